import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { postLogin, type LoginBody } from "@/services/api/auth";
import { getStorage, multiRemove, removeItem, setStorage, SIGN_OUT_KEYS } from "@/services/storage";
import { Message, toast } from "@/services/messages";

import type { AppInfo, AuthInfo, User } from "./types";

type AuthOptions = {
  /** Empties the flow state a next user must not inherit; called by `logout`. */
  onSignOut?: () => void;
};

/**
 * The id as it is sent: trimmed, and lower-cased unless it is an "L" staff id, so that
 * e-mail addresses match however they were typed.
 */
export function loginUserId(typed: string): string {
  const userId = typed.trim();
  return userId.startsWith("L") ? userId : userId.toLowerCase();
}

export function loginBody(userId: string, password: string, appInfo: AppInfo | null): LoginBody {
  const body: LoginBody = { userId: loginUserId(userId), password };
  if (appInfo) body.appVersion = appInfo.version;
  return body;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The signed-in user with sign-in, the restore at start and sign-out. */
export function useAuth({ onSignOut }: AuthOptions = {}): AuthInfo {
  const [isLoading, setIsLoading] = useState(true);
  const [isRestoring, setIsRestoring] = useState(true);
  const [user, setUser] = useState<User | null>(null);
  const [userSites, setUserSites] = useState<unknown[]>([]);
  const [token, setToken] = useState<string | null>(null);
  const [isLoadingAppInfo, setIsLoadingAppInfo] = useState(false);
  const [appInfo, setAppInfo] = useState<AppInfo | null>(null);

  // Every sign-in and sign-out moves the epoch on, so a restore that was still reading
  // cannot bring back a user signed out meanwhile.
  const epoch = useRef(0);
  const restored = useRef<Promise<void>>(Promise.resolve());
  const removal = useRef<Promise<void>>(Promise.resolve());
  const signOutHandler = useRef(onSignOut);
  useEffect(() => {
    signOutHandler.current = onSignOut;
  });

  useEffect(() => {
    const started = epoch.current;
    const restore = async (): Promise<void> => {
      try {
        const storedUser = await getStorage<User>("user");
        const storedToken = await getStorage<string>("token");
        if (epoch.current !== started) return;
        const validUser = storedUser !== null && typeof storedUser === "object" ? storedUser : null;
        setUser(validUser);
        setToken(validUser && typeof storedToken === "string" ? storedToken : null);
      } catch (error) {
        Message("customError", errorText(error));
      } finally {
        setIsLoading(false);
        setIsRestoring(false);
      }
    };
    restored.current = restore();
  }, []);

  const logout = useCallback(async (): Promise<void> => {
    epoch.current += 1;
    setUser(null);
    setToken(null);
    signOutHandler.current?.();
    // A forced sign-out at start may come before the restore has read the stored user.
    await restored.current;
    setIsLoading(false);
    const removing = multiRemove(SIGN_OUT_KEYS);
    removal.current = removing;
    await removing;
  }, []);

  const login = useCallback(
    async (userId: string, password: string): Promise<void> => {
      setIsLoading(true);
      try {
        const body = loginBody(userId, password, appInfo);
        const result = await postLogin(body);
        if (!result.ok) {
          toast(result.message);
          return;
        }
        const { user: signedIn, token: newToken } = result.reply;
        const record = {
          ...signedIn,
          avatar: Math.floor(Math.random() * 19),
          token: newToken,
        } as User;
        // The keys of a sign-out still being removed must not take the new sign-in with them.
        await removal.current;
        const savePassword = await getStorage<boolean>("savePassword");
        if (savePassword === true) await setStorage("loginInfo", body);
        else await removeItem("loginInfo");
        await setStorage("token", newToken);
        await setStorage("user", record);
        // Set only once stored: the first signed-in screen reads the user and token from storage.
        epoch.current += 1;
        setUser(record);
        setToken(newToken);
        setUserSites(Array.isArray(record.site) ? record.site : []);
      } catch (error) {
        toast(errorText(error));
      } finally {
        setIsLoading(false);
      }
    },
    [appInfo],
  );

  return useMemo(
    () => ({
      isLoading,
      isRestoring,
      user,
      setUser,
      userSites,
      setUserSites,
      token,
      isLoadingAppInfo,
      setIsLoadingAppInfo,
      appInfo,
      setAppInfo,
      login,
      logout,
    }),
    [isLoading, isRestoring, user, userSites, token, isLoadingAppInfo, appInfo, login, logout],
  );
}
