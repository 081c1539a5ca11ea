/** Android resizes the window for the keyboard by itself. */
export const keyboardAvoidingBehavior: 'padding' | 'height' | undefined = undefined;
