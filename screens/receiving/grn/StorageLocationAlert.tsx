import { useEffect, useRef } from "react";
import { Alert } from "react-native";

/** The question asked before a GRN request whose lines lack the user's storage location. */
export type StorageLocationQuestion = { title: string; message: string };

export type StorageLocationAlertProps = {
  question: StorageLocationQuestion | null;
  /** "Cancel", or a tap outside: nothing changes. */
  onCancel: () => void;
  /** "YES": the lines take the user's receiving storage location. */
  onYes: () => void;
};

/** Android asks with the platform's own alert, which is no window of the app's. */
export const ASKS_IN_REVIEW = false;

/** Android: the platform's own alert dialog, shown once for each question. */
export function StorageLocationAlert({
  question,
  onCancel,
  onYes,
}: StorageLocationAlertProps): null {
  const handlers = useRef({ onCancel, onYes });
  useEffect(() => {
    handlers.current = { onCancel, onYes };
  });

  useEffect(() => {
    if (!question) return;
    Alert.alert(
      question.title,
      question.message,
      [
        { text: "Cancel", style: "cancel", onPress: () => handlers.current.onCancel() },
        { text: "YES", onPress: () => handlers.current.onYes() },
      ],
      { cancelable: true, onDismiss: () => handlers.current.onCancel() },
    );
  }, [question]);

  return null;
}
