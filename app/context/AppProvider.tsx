import { createContext, useContext, useMemo, type ReactNode } from "react";

import type { AppContextValue } from "./types";
import { useAuth } from "./useAuth";
import { useChallanInfo } from "./useChallanInfo";
import { useCreatedDocument } from "./useCreatedDocument";
import { useDevice } from "./useDevice";
import { useDnPicking } from "./useDnPicking";
import { useManual } from "./useManual";
import { useMetaData } from "./useMetaData";
import { useResetStates } from "./useResetStates";

// Outside the provider the context is an empty record; screens always run inside it.
export const AppContext = createContext<AppContextValue>({} as AppContextValue);

/** Builds the seven members of the context, each with one call of its state holder. */
export function useAppContextValue(): AppContextValue {
  const challanInfo = useChallanInfo();
  const createdInfo = useCreatedDocument();
  const deviceInfo = useDevice();
  const manualInfo = useManual();
  const metadataInfo = useMetaData();
  const pickingInfo = useDnPicking();
  // A next user must not inherit the flows of the one who signed out.
  const resetFlowState = useResetStates(
    [
      challanInfo.setChallans,
      manualInfo.setManualItems,
      pickingInfo.setPickedItems,
      pickingInfo.setFilter,
    ],
    [[], [], [], "" as const],
  );
  const authInfo = useAuth({ onSignOut: resetFlowState });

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
