/** Android and iOS run animations on the native side. */
export const useNativeDriver = true;
