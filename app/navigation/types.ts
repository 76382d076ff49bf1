import type { RouteProp } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";

import type { User } from "@/app/context/types";
import type {
  PickingArticleParams,
  StoPickingLine,
  StoTrackingRecord,
} from "@/services/picking/types";
import type {
  ArticleLineParams,
  DocumentParams,
  ReceivingParams,
  ReportParams,
} from "@/services/receiving/types";
import type { MaterialInfo, PoArticlesParams } from "@/services/surveys/types";
import type {
  ReturnArticle,
  ReturnParams,
  RtvGrnParams,
  RtvParams,
  VendorArticleDetailsParams,
  VendorArticlesParams,
} from "@/services/returns/types";
import type {
  DamageListParams,
  ManualTpnParams,
  MtArticleDetailsParams,
  MwArticleParams,
  WcArticleParams,
} from "@/services/transfers/types";
import type {
  AddProductParams,
  AuditArticleParams,
  AuditBatchListParams,
  AuditBatchParams,
  AuditBinParams,
  BinMappingDetailsParams,
  ChosenBinRow,
  DeShelveParams,
  ShelvingRow,
} from "@/services/shelves/types";
import type { ReportRecord } from "@/services/reports/types";

/** The route parameters of Profile: the route to return to and its parameters. */
export type ProfileParams = { screen: RouteName; data: object | null };

/**
 * The user record as route parameters carry it: every field but the token, which stays in the
 * protected store (route parameters are kept in the navigation state, and on the web beside it).
 */
export type UserFields = {
  [Field in keyof User as Field extends "token" ? never : Field]: User[Field];
};

export type PersonalInfoParams = { user: UserFields } & Partial<ProfileParams>;

/** The screens Profile opens with the user's fields and its own way back. */
export type AccountParams = UserFields & Partial<ProfileParams>;

export type ChangePasswordParams = { id: string } & Partial<ProfileParams>;

/**
 * The account a password recovery runs for, as the phone look-up found it; `phone` is the
 * masked number only, whatever the look-up gave.
 */
export type RecoveryParams = { _id: string; name: string; phone: string };

/** The signed-out stack. */
export type AuthParamList = {
  Login: undefined;
  ForgotPassword: undefined;
  ResetPassword: RecoveryParams;
  Register: undefined;
};

/** The signed-in stack, "SiteChoose" included; route parameters carry whole records. */
export type AppParamList = {
  SiteChoose: undefined;
  Home: undefined;
  AdHoc: undefined;
  History: undefined;
  Profile: Partial<ProfileParams> | undefined;
  PersonalInfo: PersonalInfoParams;
  // receiving
  Receiving: ReceivingParams;
  DocumentDetails: DocumentParams;
  ChildPackList: DocumentParams;
  ArticleDetails: ArticleLineParams;
  ArticleReport: ReportParams;
  // shelf management
  Shelving: undefined;
  ShelveBinList: ShelvingRow;
  ShelveArticleDetails: ChosenBinRow;
  BinMapping: undefined;
  BinMappingDetails: BinMappingDetailsParams;
  BinMappingAddNewProduct: AddProductParams;
  Audit: undefined;
  AuditBinDetails: AuditBinParams;
  AuditArticleDetails: AuditArticleParams;
  AuditBatchList: AuditBatchListParams;
  AuditBatchDetails: AuditBatchParams;
  DeShelving: undefined;
  DeShelveArticleDetails: DeShelveParams;
  NonConforming: undefined;
  NczArticleDetails: ReportRecord;
  // picking and packing
  Picking: undefined;
  /** A tracking record, a DN line or `{dn}`: the screen reads the `dn`. */
  PickingDn: { dn: string; [field: string]: unknown };
  PickingBinDetails: StoPickingLine;
  PickingArticleDetails: PickingArticleParams;
  PickedDn: StoTrackingRecord;
  Packing: undefined;
  PackingDetails: StoTrackingRecord;
  DnUpdate: undefined;
  // returns
  RTV: RtvParams | undefined;
  RtvGrnDetails: RtvGrnParams;
  TpnGrnDetails: RtvGrnParams;
  Return: ReturnParams | undefined;
  ReturnDetails: ReturnArticle;
  ManualRtv: undefined;
  VendorArticles: VendorArticlesParams;
  VendorArticleDetails: VendorArticleDetailsParams;
  // transfers and write-offs
  // Profile hands the TPN screen back the empty record it was given.
  TPN: Record<string, never> | undefined;
  ManualTpn: undefined;
  MTArticles: ManualTpnParams;
  MTArticleDetails: MtArticleDetailsParams;
  Wastage: undefined;
  WcArticleDetails: WcArticleParams;
  ManualWastage: undefined;
  MwArticleDetails: MwArticleParams;
  Damage: undefined;
  DamageList: DamageListParams;
  // surveys, search and purchase orders
  Survey: undefined;
  Demand: undefined;
  Offer: undefined;
  PhysicalStock: undefined;
  LifeStyle: undefined;
  PictureSurvey: undefined;
  CustomerEngage: undefined;
  // Demand tiles of screens the chain has not built: no route answers to them.
  CompanyGoods: undefined;
  FreshProduce: undefined;
  Search: undefined;
  SearchDetails: MaterialInfo;
  CreatePo: undefined;
  PoArticles: PoArticlesParams;
  // account
  Shortcuts: AccountParams;
  Settings: AccountParams;
  ChangePassword: ChangePasswordParams;
  ChangeSite: AccountParams;
  RequestAccess: AccountParams;
  DeleteAccount: AccountParams;
  AppInfo: undefined;
  Test: undefined;
};

export type RootParamList = AuthParamList & AppParamList;

export type RouteName = keyof RootParamList;
export type AppRouteName = keyof AppParamList;

/** Navigation typed by the route list: a wrong route name or parameters fail the type check. */
export type StackNavigation = NativeStackNavigationProp<RootParamList>;

/** The parameters a route is opened with. */
export type ParamsOf<Name extends RouteName> = RootParamList[Name];

/**
 * A route and its parameters as one value, for the places that hold a target to go to later
 * (a back target, Profile's way back, a menu tile).
 */
export type RouteTarget = {
  [Name in RouteName]: undefined extends RootParamList[Name]
    ? { route: Name; params?: RootParamList[Name] }
    : { route: Name; params: RootParamList[Name] };
}[RouteName];

export type ScreenProps<Params extends object | undefined = undefined> = {
  navigation: StackNavigation;
  route: RouteProp<RootParamList> & { params: Params };
};

/** Replaces the current screen with a target. */
export function replaceWith(navigation: StackNavigation, target: RouteTarget): void {
  // The union of targets cannot be spread into `replace`'s overloads; each member fits one.
  (navigation.replace as (route: string, params?: object) => void)(target.route, target.params);
}
