import type { Dispatch, SetStateAction } from "react";
import type { ColorSchemeName } from "react-native";

import type { PickedItem, StoPickingLine } from "@/services/picking/types";

import type { ChallanInfo } from "./useChallanInfo";

export type Setter<T> = Dispatch<SetStateAction<T>>;

/** A SAP storage location of the user's site; the entry named "receiving" is the receiving one. */
export type StorageLocation = { name: string; code: string };

/**
 * The signed-in user: the sign-in reply's user with `avatar` and `token` added by the app.
 * Fields the app does not read are carried along unchanged.
 */
export type User = {
  _id: string;
  name: string;
  email: string;
  staffId: string;
  phone: string;
  /** Right after sign-in the codes the account may work at; one code once a site is chosen. */
  site: string[] | string;
  storage_location: StorageLocation[];
  hasPermission: string[];
  appVersion?: string;
  avatar: number;
  /** The sign-in token; absent on a restored user when no token is stored. */
  token?: string;
  [field: string]: unknown;
};

/** The remembered sign-in: the body of the last sign-in made while "savePassword" was on. */
export type LoginInfo = { userId: string; password: string; appVersion?: string };

/** Update state, set by the start-up metadata sync. */
export type AppInfo = { isUpdateAvailable: boolean; version: string; downloadUrl: string };

/** One entry of the back-end's metadata list; "apk" is the installer entry. */
export type MetadataEntry = {
  _id: string;
  name: string;
  lastUpdated: unknown;
  appVersion?: string;
  downloadUrl?: string;
  [field: string]: unknown;
};

export type CreatedDocumentType =
  | "TPN Created Manually"
  | "RTV Created"
  | "RTV GRN Created"
  | "TPN Created"
  | "RTV Created Manually"
  | "Wastage Created"
  | "PO Created";

/** One entry of the created-document history under "createdItems". */
export type CreatedDocument = {
  /** `_id` of the user who created the document. */
  id: string;
  type: CreatedDocumentType;
  number: unknown;
  /** ISO 8601 text in UTC with milliseconds. */
  date: string;
};

/** A row of the manual list; each manual flow puts its own row shape into it. */
export type ManualItem = {
  material: string;
  vendorId?: string;
  quantity?: number;
  [field: string]: unknown;
};

export type AuthInfo = {
  /** True while the stored sign-in is restored at start and during each sign-in request. */
  isLoading: boolean;
  /** True only during the restore of the stored sign-in at start: the shell shows a spinner. */
  isRestoring: boolean;
  user: User | null;
  setUser: Setter<User | null>;
  userSites: unknown[];
  setUserSites: Setter<unknown[]>;
  token: string | null;
  isLoadingAppInfo: boolean;
  setIsLoadingAppInfo: Setter<boolean>;
  appInfo: AppInfo | null;
  setAppInfo: Setter<AppInfo | null>;
  login: (userId: string, password: string) => Promise<void>;
  /** Resolves once the sign-out keys are removed; callers need not wait for it. */
  logout: () => Promise<void>;
};

export type CreatedInfo = {
  addToCreatedDocument: (document: CreatedDocument) => Promise<void>;
};

export type DeviceInfo = {
  theme: ColorSchemeName | null;
  width: number;
  height: number;
  os: string;
  brand: string;
  model: string;
  manufacturer: string;
  version: number;
  isIos: boolean;
  isAndroid: boolean;
  osVersion: string;
};

export type ManualInfo = {
  manualItems: ManualItem[];
  setManualItems: Setter<ManualItem[]>;
  addToManual: (item: ManualItem) => void;
  removeItem: (material: string) => void;
};

export type MetadataInfo = {
  metadataList: MetadataEntry[];
  setMetadataList: Setter<MetadataEntry[]>;
  metafileList: MetadataEntry[];
  setMetafileList: Setter<MetadataEntry[]>;
};

/** A DN line to pick, as the DN screen last loaded it. */
export type StoItem = StoPickingLine;

export type { PickedItem, StoPickingLine };

/**
 * The category option last chosen on the DN screen, or "" for none. A category option also
 * carries the `material` whose prefix it stands for and its `category`.
 */
export type PickingFilter =
  | ""
  | {
      label: string;
      value: unknown;
      material?: string;
      category?: string;
      [field: string]: unknown;
    };

export type PickingInfo = {
  stoItems: StoItem[];
  setStoItems: Setter<StoItem[]>;
  tempStoItems: StoItem[];
  setTempStoItems: Setter<StoItem[]>;
  pickedItems: PickedItem[];
  setPickedItems: Setter<PickedItem[]>;
  filter: PickingFilter;
  setFilter: Setter<PickingFilter>;
  /** Spreads a quantity of one article over its lines of `tempStoItems` into `pickedItems`. */
  pickMaterial: (material: string, quantity: number) => void;
};

export type { ChallanEntry } from "@/services/receiving/types";
export type { ChallanInfo } from "./useChallanInfo";

export type AppContextValue = {
  authInfo: AuthInfo;
  challanInfo: ChallanInfo;
  createdInfo: CreatedInfo;
  deviceInfo: DeviceInfo;
  manualInfo: ManualInfo;
  metadataInfo: MetadataInfo;
  pickingInfo: PickingInfo;
};
