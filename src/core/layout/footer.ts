// The height of the signed-in layout's footer (the banners), for what a page
// keeps at its bottom above it. Outside that layout (a dialog) it is 0.
import { inject, ref, type InjectionKey, type Ref } from 'vue';

export const FOOTER_HEIGHT: InjectionKey<Ref<number>> = Symbol('footer-height');

export const useFooterHeight = (): Ref<number> => inject(FOOTER_HEIGHT, ref(0));
