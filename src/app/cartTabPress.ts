/**
 * The cart tab's press: the first one after the bar is built is an ordinary tab press; every
 * later one goes to the cart screen itself, closing an order screen left open above it.
 */
export function createCartTabPress(openCart: () => void) {
  let pressedBefore = false;
  return (event: { preventDefault(): void }): void => {
    if (pressedBefore) {
      event.preventDefault();
      openCart();
    }
    pressedBefore = true;
  };
}
