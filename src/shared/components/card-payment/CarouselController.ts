/** Moves the card carousel from its model; the carousel view attaches its scroll while it is shown. */
export class CarouselController {
  private mover: ((index: number) => void) | null = null;

  attach(mover: (index: number) => void): () => void {
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = null;
    };
  }

  animateToPage(index: number): void {
    this.mover?.(index);
  }
}
