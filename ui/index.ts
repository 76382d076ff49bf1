// The kit: every screen takes its components from here. Theme constants, icons, pictures and
// status animations have modules of their own (theme, icons, images, statusAnimations).
export { Box } from "./Box";
export { Button } from "./Button";
export { CameraScan } from "./CameraScan";
export { CheckBox } from "./CheckBox";
export { FalseHeader } from "./FalseHeader";
export { FieldError, Input } from "./Input";
export { Ribbon } from "./Ribbon";
export { ScreenLoader } from "./ScreenLoader";
export { Switch } from "./Switch";

export { Dropdown } from "./Dropdown";
export { MenuButton } from "./MenuButton";
export { Picker } from "./Picker";

export { BottomModal } from "./BottomModal";
export { BottomSheet } from "./BottomSheet";
export { CustomToast } from "./CustomToast";
export { DataNotFound } from "./DataNotFound";
export { Dialog } from "./Dialog";
export { Drawer } from "./Drawer";
export { Modal } from "./Modal";
export { NetInfoModal } from "./NetInfoModal";

export { Accordion } from "./Accordion";
export { BoxAnimation } from "./BoxAnimation";
export { CircularProgress } from "./CircularProgress";
export { ProgressBar } from "./ProgressBar";
export { Tab } from "./Tab";
export { TabNav } from "./TabNav";

export type { AccordionItem, AccordionProps } from "./Accordion";
export type { BottomModalProps } from "./BottomModal";
export type { BottomSheetHandle, BottomSheetProps } from "./BottomSheet";
export type { BoxProps } from "./Box";
export type { BoxAnimationProps } from "./BoxAnimation";
export type { ButtonProps, ButtonType } from "./Button";
export type { CheckBoxProps, CheckBoxSize } from "./CheckBox";
export type { CircularProgressProps } from "./CircularProgress";
export type { DataNotFoundProps } from "./DataNotFound";
export type { DialogProps } from "./Dialog";
export type { DrawerPosition, DrawerProps } from "./Drawer";
export type { DropdownProps } from "./Dropdown";
export type { InputProps } from "./Input";
export type { MenuButtonItem, MenuButtonProps } from "./MenuButton";
export type { ModalProps } from "./Modal";
export type { NetInfo, NetInfoModalProps } from "./NetInfoModal";
export type { OptionInput, PickerOption } from "./options";
export type { PickerProps } from "./Picker";
export type { ProgressBarProps } from "./ProgressBar";
export type { RibbonProps } from "./Ribbon";
export type { ScreenLoaderProps } from "./ScreenLoader";
export type { SwitchProps } from "./Switch";
export type { NavItem, TabNavProps } from "./TabNav";
export type { TabItem, TabProps } from "./Tab";
