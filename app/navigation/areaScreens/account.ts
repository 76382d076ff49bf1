// The account screens, one file of the web build, loaded when the first of them opens.
export { AppInfo } from "@/screens/account/AppInfo";
export { ChangePassword } from "@/screens/account/ChangePassword";
export { ChangeSite } from "@/screens/account/ChangeSite";
export { DeleteAccount } from "@/screens/account/DeleteAccount";
export { ForgotPassword } from "@/screens/account/ForgotPassword";
export { PersonalInfo } from "@/screens/account/PersonalInfo";
export { Profile } from "@/screens/account/Profile";
export { Register } from "@/screens/account/Register";
export { RequestAccess } from "@/screens/account/RequestAccess";
export { ResetPassword } from "@/screens/account/ResetPassword";
export { Settings } from "@/screens/account/Settings";
export { Shortcuts } from "@/screens/account/Shortcuts";
export { Test } from "@/screens/account/Test";
