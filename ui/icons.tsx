/*
 * Turns a table of names and Ionicons glyphs into ready icon components. When the module loads,
 * the table is mapped once through createIcon into a frozen record keyed by name, and that record
 * is destructured into the named exports, so an imported ArrowLeft and icons.ArrowLeft are the
 * same component. The type of the names is derived from the table, while the export list is
 * written by hand: a new icon needs a row in the table and a name in that list.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";

/**
 * Taken from the component's own props, so a misspelt glyph in the table is a compile error
 * instead of a wrong picture at run time.
 */
type GlyphName = ComponentProps<typeof Ionicons>["name"];

export type IconProps = {
  /** Edge length in units of 4 px; fractions are allowed (5.5 draws 22 px). */
  size?: number;
  color?: string;
  testID?: string;
};

export type IconComponent = (props: IconProps) => React.JSX.Element;

/** An icon drawn from one glyph of the icon font, sized in 4 px units. */
export function createIcon(iconName: GlyphName): IconComponent {
  // The defaults replace only an undefined prop: with no size the icon is 4 * 6 = 24 px, while a
  // size of 0 stays 0.
  function Icon({ size = 6, color = "#000", testID }: IconProps): React.JSX.Element {
    return <Ionicons name={iconName} size={4 * size} color={color} testID={testID} />;
  }
  return Icon;
}

// Outline glyphs end in "-outline", square-cornered ones in "-sharp", solid ones have no suffix.
const iconTable = [
  { name: "Add", iconName: "add" },
  { name: "AddCircle", iconName: "add-circle-outline" },
  { name: "Apps", iconName: "apps-outline" },
  { name: "ArrowLeft", iconName: "arrow-back-sharp" },
  { name: "ArrowRight", iconName: "arrow-forward-sharp" },
  { name: "Bag", iconName: "bag-outline" },
  { name: "BagHandle", iconName: "bag-handle-outline" },
  { name: "Camera", iconName: "camera-outline" },
  { name: "Card", iconName: "card-outline" },
  { name: "Cart", iconName: "cart-outline" },
  { name: "Checkbox", iconName: "checkbox-outline" },
  { name: "CheckboxFill", iconName: "checkbox" },
  { name: "ChevronRight", iconName: "chevron-forward-outline" },
  { name: "Close", iconName: "close-outline" },
  { name: "CloseCircle", iconName: "close-circle-outline" },
  { name: "Document", iconName: "document-text-outline" },
  { name: "Download", iconName: "cloud-download-outline" },
  { name: "Earth", iconName: "earth" },
  { name: "Email", iconName: "mail-outline" },
  { name: "Eye", iconName: "eye-outline" },
  { name: "EyeOff", iconName: "eye-off-outline" },
  { name: "Filter", iconName: "funnel-outline" },
  { name: "GitMerge", iconName: "git-merge" },
  { name: "HelpCircle", iconName: "help-circle-outline" },
  { name: "ImageGallery", iconName: "image-outline" },
  { name: "Info", iconName: "information-circle-outline" },
  { name: "InfoFill", iconName: "information-circle-sharp" },
  { name: "Lock", iconName: "lock-closed-outline" },
  { name: "LockOpen", iconName: "lock-open-outline" },
  { name: "LogIn", iconName: "log-in-outline" },
  { name: "LogOut", iconName: "log-out-outline" },
  { name: "Moon", iconName: "moon-outline" },
  { name: "Newspaper", iconName: "newspaper-outline" },
  { name: "Options", iconName: "options-outline" },
  { name: "Pencil", iconName: "pencil-outline" },
  { name: "People", iconName: "people-circle" },
  { name: "PlayStore", iconName: "logo-google-playstore" },
  { name: "Power", iconName: "power-outline" },
  { name: "Receipt", iconName: "receipt-outline" },
  { name: "Reload", iconName: "reload-outline" },
  { name: "Remove", iconName: "remove" },
  { name: "RemoveCircle", iconName: "remove-circle-outline" },
  { name: "Ribbon", iconName: "ribbon-outline" },
  { name: "Save", iconName: "save-outline" },
  { name: "Scan", iconName: "scan-outline" },
  { name: "Search", iconName: "search-outline" },
  { name: "Settings", iconName: "settings-outline" },
  { name: "SettingsFill", iconName: "settings-sharp" },
  { name: "Shield", iconName: "shield-half-outline" },
  { name: "Store", iconName: "storefront-outline" },
  { name: "Swap", iconName: "swap-horizontal-outline" },
  { name: "Sun", iconName: "sunny-outline" },
  { name: "Toggle", iconName: "toggle-outline" },
  { name: "ToggleFill", iconName: "toggle" },
  { name: "Trash", iconName: "trash-outline" },
  { name: "Upload", iconName: "cloud-upload-outline" },
  { name: "User", iconName: "person-outline" },
  { name: "UserCircle", iconName: "person-circle-outline" },
  { name: "UserFill", iconName: "person-circle-sharp" },
  { name: "Whatsapp", iconName: "logo-whatsapp" },
] as const satisfies readonly { name: string; iconName: GlyphName }[];

/**
 * The union of the table's names. It stays a union of literals because of `as const`; with the
 * names widened to string, the record below would accept any key.
 */
export type IconName = (typeof iconTable)[number]["name"];

/**
 * Object.fromEntries knows its keys only as strings, hence the cast, which holds because the keys
 * and IconName come from the same rows. If two rows shared a name, the later one would win without
 * an error. The components are made here and not during a render, since a new component type on
 * each render would make React remount the icon.
 */
export const icons: Readonly<Record<IconName, IconComponent>> = Object.freeze(
  Object.fromEntries(iconTable.map(({ name, iconName }) => [name, createIcon(iconName)])) as Record<
    IconName,
    IconComponent
  >,
);

/**
 * A name here that the table lacks does not compile, but a table row left out of this list raises
 * no error: its icon is then reached only through `icons`.
 */
export const {
  Add,
  AddCircle,
  Apps,
  ArrowLeft,
  ArrowRight,
  Bag,
  BagHandle,
  Camera,
  Card,
  Cart,
  Checkbox,
  CheckboxFill,
  ChevronRight,
  Close,
  CloseCircle,
  Document,
  Download,
  Earth,
  Email,
  Eye,
  EyeOff,
  Filter,
  GitMerge,
  HelpCircle,
  ImageGallery,
  Info,
  InfoFill,
  Lock,
  LockOpen,
  LogIn,
  LogOut,
  Moon,
  Newspaper,
  Options,
  Pencil,
  People,
  PlayStore,
  Power,
  Receipt,
  Reload,
  Remove,
  RemoveCircle,
  Ribbon,
  Save,
  Scan,
  Search,
  Settings,
  SettingsFill,
  Shield,
  Store,
  Swap,
  Sun,
  Toggle,
  ToggleFill,
  Trash,
  Upload,
  User,
  UserCircle,
  UserFill,
  Whatsapp,
} = icons;
