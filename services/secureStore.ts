import * as SecureStore from "expo-secure-store";

// Android keeps these entries in the Keystore-backed encrypted preferences; they are wiped
// with the app's data, so a cleared app starts signed out.

export async function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
