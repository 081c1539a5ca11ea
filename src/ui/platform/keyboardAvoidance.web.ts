/** The browser keeps the page above its own on-screen keyboard. */
export const keyboardAvoidingBehavior: 'padding' | 'height' | undefined = undefined;
