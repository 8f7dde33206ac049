/// <reference types="vite/client" />

declare const __TEST_BUILD__: boolean;

interface ImportMetaEnv {
  /** Fixed API root of the phone and desktop shells ("https://…", no trailing slash). */
  readonly VITE_API_ROOT?: string;
  /** Host label put in front of the page host's parent domain on the web. */
  readonly VITE_WEB_HOST_LABEL?: string;
  /** Local runs and tests: "same-origin" or an address that replaces the web rule. */
  readonly VITE_API_ROOT_OVERRIDE?: string;
  readonly VITE_WS_HOST?: string;
  readonly VITE_WS_PORT?: string;
  readonly VITE_WS_KEY?: string;
  readonly VITE_WS_CLUSTER?: string;
  readonly VITE_WS_TLS?: string;
  readonly VITE_OAUTH_CLIENT_SECRET?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  /** Roots of the CNPJ and postal-code look-ups ("same-origin" for the page's own address). */
  readonly VITE_CNPJ_ROOT?: string;
  readonly VITE_CEP_ROOT?: string;
  /** Address of the maps script. */
  readonly VITE_MAPS_SCRIPT?: string;
  /** The state authority's page on the globalised CT-e, linked from its warning. */
  readonly VITE_CTE_GLOBALIZADO_URL?: string;
  /** The app's page in the phone store (the printer test's QR code). */
  readonly VITE_STORE_PAGE_URL?: string;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
