import type { ImageSourcePropType } from "react-native";

/**
 * The avatar pictures, indexed 0 to 19; the user record's `avatar` is an index into this
 * list. The order is fixed: a stored index must keep naming the same picture.
 */
export const avatars: readonly ImageSourcePropType[] = [
  require("../../assets/images/profile/avatars/av1.png"),
  require("../../assets/images/profile/avatars/av2.png"),
  require("../../assets/images/profile/avatars/av3.png"),
  require("../../assets/images/profile/avatars/av4.png"),
  require("../../assets/images/profile/avatars/av5.png"),
  require("../../assets/images/profile/avatars/av6.png"),
  require("../../assets/images/profile/avatars/av7.png"),
  require("../../assets/images/profile/avatars/av8.png"),
  require("../../assets/images/profile/avatars/av9.png"),
  require("../../assets/images/profile/avatars/av10.png"),
  require("../../assets/images/profile/avatars/av11.png"),
  require("../../assets/images/profile/avatars/av12.png"),
  require("../../assets/images/profile/avatars/av13.png"),
  require("../../assets/images/profile/avatars/av14.png"),
  require("../../assets/images/profile/avatars/av15.png"),
  require("../../assets/images/profile/avatars/av16.png"),
  require("../../assets/images/profile/avatars/av17.png"),
  require("../../assets/images/profile/avatars/av18.png"),
  require("../../assets/images/profile/avatars/av19.png"),
  require("../../assets/images/profile/avatars/av20.png"),
];
