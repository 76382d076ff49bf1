// The kit: every screen takes its components from here.
export { Button } from "./Button";
export { CustomToast } from "./CustomToast";
export { Dialog } from "./Dialog";
export { Input } from "./Input";
export { Modal } from "./Modal";

export type { ButtonProps, ButtonType } from "./Button";
export type { DialogProps } from "./Dialog";
export type { InputProps } from "./Input";
export type { ModalProps } from "./Modal";
