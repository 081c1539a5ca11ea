/**
 * Room for the on-screen keyboard: the view pads by how far the keyboard overlaps it, which is
 * nothing where the window already shrank for the keyboard.
 */
export const keyboardAvoidingBehavior: 'padding' | 'height' | undefined = 'padding';
