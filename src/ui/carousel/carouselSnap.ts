// Android and iOS: the scroll view stops on page boundaries itself, one page per swipe.
export const carouselSnapping = (pageWidth: number) =>
  ({ snapToInterval: pageWidth, decelerationRate: 'fast', disableIntervalMomentum: true }) as const;

export const carouselPageSnap = {};

export const carouselScrollerSnap = {};
