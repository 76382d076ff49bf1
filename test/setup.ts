// Every native module the app touches is replaced here, once, for all tests.
/* eslint-disable @typescript-eslint/no-require-imports */

// Requests go over real HTTP to the stand-in, through Node's client (see test/environment.js).
const nodeHttp = (globalThis as unknown as { __nodeHttp: Record<string, unknown> }).__nodeHttp;
Object.assign(globalThis, nodeHttp);

// The library's own mock, but as strict as the library: insets outside a SafeAreaProvider throw
// (the mock would answer zeros there, hiding a view drawn outside every provider).
jest.mock("react-native-safe-area-context", () => {
  const mock = require("react-native-safe-area-context/jest/mock").default;
  const { useContext } = require("react");
  return {
    ...mock,
    useSafeAreaInsets: jest.fn(() => {
      const insets = useContext(mock.SafeAreaInsetsContext);
      if (insets == null) {
        throw new Error(
          "No safe area value available. Make sure you are rendering `<SafeAreaProvider>` at the top of your app.",
        );
      }
      return insets;
    }),
  };
});

jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

jest.mock("expo-secure-store", () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void store.delete(key)),
    __store: store,
  };
});

jest.mock("@react-native-community/netinfo", () =>
  require("@react-native-community/netinfo/jest/netinfo-mock.js"),
);

// React Native's app state: "active" until a test moves the app to the background and back
// (with setAppInForeground of the device module's double, which the module hears as well).
jest.mock("react-native/Libraries/AppState/AppState", () => require("./mocks/appState"));

// The app's own device module: the terminal's receiver and the installer hand-off.
jest.mock("@/modules/handheld-device", () => require("./mocks/handheldDevice"));

// The camera permission is the platform's dialog: granted unless a test answers otherwise.
jest.mock("expo-camera", () => {
  const actual = jest.requireActual("expo-camera");
  const granted = { granted: true, status: "granted", canAskAgain: true, expires: "never" };
  return {
    ...actual,
    Camera: { ...actual.Camera, requestCameraPermissionsAsync: jest.fn(async () => granted) },
  };
});

jest.mock("@/services/device/platformToast", () => ({
  showPlatformToast: jest.fn(),
  keepPlatformToastClearOf: jest.fn(),
  PlatformToastHost: () => null,
}));

jest.mock("react-native-toast-message", () => {
  const { useEffect } = jest.requireActual<typeof import("react")>("react");
  const show = jest.fn();
  // Hosts that come and go are counted: a message shown on a host that then goes is lost.
  const hosts = { mounted: 0, unmounted: 0 };
  function ToastHost(): null {
    useEffect(() => {
      hosts.mounted += 1;
      return () => {
        hosts.unmounted += 1;
      };
    }, []);
    return null;
  }
  const Toast = Object.assign(ToastHost, { show, hide: jest.fn(), hosts });
  return { __esModule: true, default: Toast };
});

jest.mock("expo-constants", () => {
  const standin = process.env.STANDIN_URL;
  return {
    __esModule: true,
    default: {
      expoConfig: {
        extra: {
          API_BASE_URL: `${standin}/main`,
          SHELVES_BASE_URL: `${standin}/shelves`,
          MATERIALS_BASE_URL: `${standin}/materials`,
          APK_DOWNLOAD_URL: `${standin}/objects/marlovia.apk`,
          SUPPORT_CHAT_URL: `${standin}/links/support-chat`,
          OTHER_APPS_URL: `${standin}/links/other-apps`,
          testHooks: true,
        },
      },
    },
  };
});

// The vector-animation player is a native view: a plain view stands in, keeping its props.
jest.mock("lottie-react-native", () => {
  const { createElement } = require("react");
  const { View } = require("react-native");
  const LottieView = (props: Record<string, unknown>) =>
    createElement(View, { testID: props.testID, style: props.style });
  return { __esModule: true, default: LottieView };
});

// Files live in memory; a download is a real request (to the stand-in) read chunk by chunk.
jest.mock("expo-file-system", () => require("./mocks/expoFileSystem"));

jest.mock("expo-image-picker", () => ({
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: "granted" })),
}));

// The app's own message module, as it is, with a record of what the screens said: the queue
// shows one message after another, so what was said is read there rather than on the toast
// library (test/messages.ts).
jest.mock("@/services/messages", () => {
  const actual = jest.requireActual<typeof import("@/services/messages")>("@/services/messages");
  const said: [string, string][] = [];
  return {
    ...actual,
    Message: (...args: Parameters<typeof actual.Message>) => {
      said.push([args[0], args[1]]);
      actual.Message(...args);
    },
    __said: said,
  };
});

// The messages still showing or waiting, carried or not, belong to the test that showed them.
afterEach(() => {
  const messages = require("@/services/messages") as typeof import("@/services/messages") & {
    __said: unknown[];
  };
  messages.resetMessages();
  messages.__said.length = 0;
  // What the flow store read belongs to the test that read it.
  (require("@/services/flowSteps") as typeof import("@/services/flowSteps")).resetFlowStepsCache();
});

// The browser camera's barcode decoder is WebAssembly: its set-up is a call that does nothing.
jest.mock("barcode-detector", () => ({ setZXingModuleOverrides: jest.fn() }), { virtual: false });

// Node's FormData cannot stream a React Native {uri} part, so every photo goes the way the
// browser build sends it: its data: address read into a Blob. The Android part is tested
// through jest.requireActual in services/api/upload.test.ts.
jest.mock("@/services/api/uploadForm", () => ({
  appendPhoto: jest.fn(jest.requireActual("@/services/api/uploadForm.web").appendPhoto),
}));

// The terminal's printer service, bound by `prepare` and refusing every call once lost; tests of
// the Android binding read the calls, and may lose the service or make one call fail.
jest.mock("@mitsuharu/react-native-sunmi-printer-library", () => require("./mocks/sunmiPrinter"));

// Tests run as Android, where the label printer is the Sunmi binding; the screens' tests use
// the web build's recorder in its place, whose log and modes they read through the test hook.
jest.mock("@/services/device/printer", () => jest.requireActual("@/services/device/printer.web"));
