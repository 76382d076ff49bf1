import { createContext, use, useMemo, type Context, type ReactNode } from "react";

import type { AppContextValue } from "./types";
import { useAuth } from "./useAuth";
import { useChallanInfo } from "./useChallanInfo";
import { useCreatedDocument } from "./useCreatedDocument";
import { useDevice } from "./useDevice";
import { useDnPicking } from "./useDnPicking";
import { useManual } from "./useManual";
import { useMetaData } from "./useMetaData";
import { useResetOnSignOut, useSignOutResets } from "./signOutResets";

type Member = keyof AppContextValue;

const MEMBERS: readonly Member[] = [
  "authInfo",
  "challanInfo",
  "createdInfo",
  "deviceInfo",
  "manualInfo",
  "metadataInfo",
  "pickingInfo",
];

/**
 * One context per member, so that a change of one flow's state (a typed challan, a picked
 * quantity) re-renders only the screens that read that member. Outside the provider a member
 * is an empty record; screens always run inside it.
 */
const memberContexts = Object.fromEntries(
  MEMBERS.map((member) => [member, createContext({} as AppContextValue[Member])]),
) as { [K in Member]: Context<AppContextValue[K]> };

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

/** Provides each member of a context value through its own context. */
export function AppContextProviders({
  value,
  children,
}: {
  value: AppContextValue;
  children: ReactNode;
}): React.JSX.Element {
  return MEMBERS.reduceRight<ReactNode>((inner, member) => {
    const MemberContext = memberContexts[member] as Context<AppContextValue[Member]>;
    return <MemberContext value={value[member]}>{inner}</MemberContext>;
  }, children) as React.JSX.Element;
}

/** The app's shared in-memory state, made once for the app's lifetime. */
export function AppProvider({ children }: { children: ReactNode }): React.JSX.Element {
  const value = useAppContextValue();
  return <AppContextProviders value={value}>{children}</AppContextProviders>;
}

/**
 * The app context. Each member is read from its own context when the screen asks for it
 * (`useAppContext().manualInfo`), during the render, so a screen subscribes only to the
 * members it reads. `use` may be called this way; read the members in the render, not later.
 */
export function useAppContext(): AppContextValue {
  return useMemo(
    () =>
      Object.defineProperties(
        {},
        Object.fromEntries(
          MEMBERS.map((member) => [
            member,
            {
              enumerable: true,
              // Read during the caller's render: `use` is the one hook that may be called
              // conditionally, so each screen reads only the members it names.
              // eslint-disable-next-line react-hooks/rules-of-hooks
              get: () => use(memberContexts[member] as Context<unknown>),
            },
          ]),
        ),
      ) as AppContextValue,
    [],
  );
}
