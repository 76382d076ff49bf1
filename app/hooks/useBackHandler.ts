import { useFocusEffect, useNavigation, type ParamListBase } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useCallback, useEffect, useRef } from "react";

import { addBackListener } from "@/services/device/backButton";

/**
 * While the screen has focus, the hardware back button replaces it with `route` and the
 * press goes no further (the app's exit dialog does not open).
 */
export function useBackHandler(route: string, params: object = {}): void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Callers pass a fresh record on every render; the press uses the latest one.
  const latest = useRef(params);
  useEffect(() => {
    latest.current = params;
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = addBackListener(() => {
        navigation.replace(route, latest.current);
        return true;
      });
      return () => subscription.remove();
    }, [navigation, route]),
  );
}
