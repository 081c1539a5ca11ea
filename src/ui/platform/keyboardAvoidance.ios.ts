/** iOS lays the keyboard over the window: the content has to make room itself. */
export const keyboardAvoidingBehavior: 'padding' | 'height' | undefined = 'padding';
