// The feedback of an item put into the cart: a copy of the product's card
// flies to the toolbar's cart button, which then shakes. Transforms and
// opacity only, on a copy above everything, so no tap ever waits for it.

const FLY_MS = 1000;
const SHAKE_AT = 1500;

export function voarParaCarrinho(card: Element | null | undefined): void {
  const alvo = document.querySelector('[data-test="carrinho-btn"]');
  if (!card || !alvo || typeof card.animate !== 'function') return;
  const de = card.getBoundingClientRect();
  const para = alvo.getBoundingClientRect();
  const copia = card.cloneNode(true) as HTMLElement;
  copia.removeAttribute('data-test');
  copia.setAttribute('aria-hidden', 'true');
  Object.assign(copia.style, {
    position: 'fixed',
    left: `${de.left}px`,
    top: `${de.top}px`,
    width: '150px',
    height: '150px',
    opacity: '0.5',
    zIndex: '9999',
    pointerEvents: 'none',
    transformOrigin: '0 0',
    overflow: 'hidden',
  });
  document.body.appendChild(copia);
  const dx = para.left + 5 - de.left;
  const dy = para.top + 10 - de.top;
  const voo = copia.animate(
    [{ transform: 'translate(0, 0) scale(1)' }, { transform: `translate(${dx}px, ${dy}px) scale(0.5)` }],
    { duration: FLY_MS, easing: 'cubic-bezier(0.87, 0, 0.13, 1)', fill: 'forwards' },
  );
  voo.onfinish = () => {
    const fim = copia.animate(
      [
        { transform: `translate(${dx}px, ${dy}px) scale(0.5)` },
        { transform: `translate(${dx}px, ${dy}px) scale(0)` },
      ],
      { duration: 200, fill: 'forwards' },
    );
    fim.onfinish = () => copia.remove();
  };
  setTimeout(() => {
    alvo.animate(
      [
        { transform: 'translateX(0)' },
        { transform: 'translateX(-4px)' },
        { transform: 'translateX(4px)' },
        { transform: 'translateX(-4px)' },
        { transform: 'translateX(4px)' },
        { transform: 'translateX(0)' },
      ],
      { duration: 200 },
    );
  }, SHAKE_AT);
}
