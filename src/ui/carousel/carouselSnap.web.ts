// The browser snaps with CSS: every page is a snap point at its centre.
export const carouselSnapping = (_pageWidth: number) => ({}) as const;

export const carouselPageSnap = { scrollSnapAlign: 'center' } as object;

export const carouselScrollerSnap = { scrollSnapType: 'x mandatory' } as object;
