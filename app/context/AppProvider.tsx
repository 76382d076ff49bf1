import { createContext, useContext, useMemo, type ReactNode } from "react";

import type { AppContextValue } from "./types";
import { useAuth } from "./useAuth";
import { useChallanInfo } from "./useChallanInfo";
import { useCreatedDocument } from "./useCreatedDocument";
import { useDevice } from "./useDevice";
import { useDnPicking } from "./useDnPicking";
import { useManual } from "./useManual";
import { useMetaData } from "./useMetaData";
import { useResetOnSignOut, useSignOutResets } from "./signOutResets";

// Outside the provider the context is an empty record; screens always run inside it.
export const AppContext = createContext<AppContextValue>({} as AppContextValue);

/** Builds the seven members of the context, each with one call of its state holder. */
export function useAppContextValue(): AppContextValue {
  // A next user must not inherit the flows of the one who signed out: each flow's state
  // holder registers its own reset here.
  const resets = useSignOutResets();
  const challanInfo = useChallanInfo(resets);
  const createdInfo = useCreatedDocument();
  const deviceInfo = useDevice();
  const manualInfo = useManual(resets);
  const metadataInfo = useMetaData();
  const pickingInfo = useDnPicking();
  // The picking state holder is called without arguments; its reset is registered for it.
  const { setStoItems, setTempStoItems, setPickedItems, setFilter } = pickingInfo;
  useResetOnSignOut(resets, () => {
    setStoItems([]);
    setTempStoItems([]);
    setPickedItems([]);
    setFilter("");
  });
  const authInfo = useAuth({ onSignOut: resets.runAll });

  return useMemo(
    () => ({
      authInfo,
      challanInfo,
      createdInfo,
      deviceInfo,
      manualInfo,
      metadataInfo,
      pickingInfo,
    }),
    [authInfo, challanInfo, createdInfo, deviceInfo, manualInfo, metadataInfo, pickingInfo],
  );
}

/** The app's shared in-memory state, made once for the app's lifetime. */
export function AppProvider({ children }: { children: ReactNode }): React.JSX.Element {
  const value = useAppContextValue();
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}
