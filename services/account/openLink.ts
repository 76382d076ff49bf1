import { Linking } from "react-native";

import { errorText } from "../api/request";
import { toast } from "../messages";

/**
 * Hands a link to the platform (the browser, or the chat app for a chat link) once it says it
 * can open it. What cannot be opened, or fails to, is told in the platform's toast.
 */
export async function openLink(link: string): Promise<void> {
  try {
    if (!(await Linking.canOpenURL(link))) {
      toast("can't open the url");
      return;
    }
    await Linking.openURL(link);
  } catch (error) {
    toast(errorText(error));
  }
}

/**
 * Hands a download to the system browser without asking first, and says nothing whatever
 * happens: the download itself is the browser's.
 */
export function openInBrowser(link: string): void {
  Linking.openURL(link).catch(() => undefined);
}
