import { ConfirmPanel } from "./ConfirmPanel";
import { Dialog } from "./Dialog";

/** The header of the question asked before a post that may have been applied is sent again. */
export const RESEND_HEADER = "No reply from the server";

export type ResendDialogProps = {
  /** The open question (its text and both answers), or null while none is asked. */
  question: { text: string; send: () => void; cancel: () => void } | null;
  /** Asked inside a window that is already open: drawn in its place, not over it. */
  inWindow?: boolean;
  testID?: string;
};

/**
 * Asks whether to send again a post whose reply never came: "send again" or "cancel".
 * Nothing is sent again without this answer.
 */
export function ResendDialog({
  question,
  inWindow = false,
  testID = "resend",
}: ResendDialogProps): React.JSX.Element | null {
  if (inWindow) {
    if (!question) return null;
    return (
      <ConfirmPanel
        header={RESEND_HEADER}
        subHeader={question.text}
        leftButtonText="cancel"
        rightButtonText="send again"
        onClose={question.cancel}
        onSubmit={question.send}
        testID={testID}
        panelTestID={testID}
      />
    );
  }
  return (
    <Dialog
      isOpen={question !== null}
      modalHeader={RESEND_HEADER}
      modalSubHeader={question?.text}
      leftButtonText="cancel"
      rightButtonText="send again"
      onClose={question?.cancel}
      onSubmit={question?.send}
      testID={testID}
    />
  );
}
