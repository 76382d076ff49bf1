import { exitApp } from "@/services/device/backButton";

import { Dialog } from "./Dialog";

export type ExitDialogProps = {
  isOpen: boolean;
  onClose: () => void;
  testID: string;
};

/** "Exit marlovia app": the shell's and Home's answer to the hardware back button. */
export function ExitDialog({ isOpen, onClose, testID }: ExitDialogProps): React.JSX.Element {
  return (
    <Dialog
      isOpen={isOpen}
      modalHeader="Exit marlovia app"
      modalSubHeader="Press 'Cancel' to continue or 'Exit' to close the app."
      leftButtonText="cancel"
      rightButtonText="exit"
      onClose={onClose}
      onSubmit={() => {
        onClose();
        exitApp();
      }}
      testID={testID}
    />
  );
}
