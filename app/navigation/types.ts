import type { RouteProp } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";

import type { User } from "@/app/context/types";
import type {
  ArticleLineParams,
  DocumentParams,
  ReceivingParams,
  ReportParams,
} from "@/services/receiving/types";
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

export type PersonalInfoParams = { user: User } & Partial<ProfileParams>;

/**
 * Parameters of a route whose screen is still to come: any record, or none. Each area
 * narrows its own routes here as their screens arrive.
 */
type Pending = object | undefined;

/** The signed-out stack. */
export type AuthParamList = {
  Login: undefined;
  ForgotPassword: Pending;
  ResetPassword: Pending;
  Register: Pending;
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
  Picking: Pending;
  PickingDn: Pending;
  PickingBinDetails: Pending;
  PickingArticleDetails: Pending;
  PickedDn: Pending;
  Packing: Pending;
  PackingDetails: Pending;
  DnUpdate: Pending;
  // returns
  RTV: Pending;
  RtvGrnDetails: Pending;
  TpnGrnDetails: Pending;
  Return: Pending;
  ReturnDetails: Pending;
  ManualRtv: Pending;
  VendorArticles: Pending;
  VendorArticleDetails: Pending;
  // transfers and write-offs
  TPN: Pending;
  ManualTpn: Pending;
  MTArticles: Pending;
  MTArticleDetails: Pending;
  Wastage: Pending;
  WcArticleDetails: Pending;
  ManualWastage: Pending;
  MwArticleDetails: Pending;
  Damage: Pending;
  DamageList: Pending;
  // surveys, search and purchase orders
  Survey: Pending;
  Demand: Pending;
  Offer: Pending;
  PhysicalStock: Pending;
  LifeStyle: Pending;
  PictureSurvey: Pending;
  CustomerEngage: Pending;
  Search: Pending;
  SearchDetails: Pending;
  CreatePo: Pending;
  PoArticles: Pending;
  // account
  Shortcuts: Pending;
  Settings: Pending;
  ChangePassword: Pending;
  ChangeSite: Pending;
  RequestAccess: Pending;
  DeleteAccount: Pending;
  AppInfo: Pending;
  Test: Pending;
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
