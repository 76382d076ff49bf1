import { ConfirmPanel } from "@/ui/ConfirmPanel";
import { ResendDialog } from "@/ui/ResendDialog";

import { ASKS_IN_REVIEW, StorageLocationAlert } from "./StorageLocationAlert";
import type { GrnRequest } from "./useGrnRequest";

/** The GRN request asks something the review must give way to. */
export function grnAsks(grn: GrnRequest): boolean {
  return grn.confirmOpen || grn.resend !== null || (ASKS_IN_REVIEW && grn.question !== null);
}

/**
 * The storage-location question, the confirmation of the GRN request and the question before
 * it is sent again, asked inside the GRN review in place of its content.
 */
export function GrnDialogs({ grn }: { grn: GrnRequest }): React.JSX.Element {
  return (
    <>
      <StorageLocationAlert
        question={grn.question}
        onCancel={grn.cancelQuestion}
        onYes={grn.answerYes}
      />
      <ResendDialog question={grn.resend} inWindow />
      {grn.confirmOpen ? (
        <ConfirmPanel
          header="Are you sure?"
          subHeader="GRN will be generated"
          leftButtonText="cancel"
          rightButtonText="proceed"
          onClose={() => grn.setConfirmOpen(false)}
          onSubmit={() => void grn.generateGRN()}
          testID="grn-confirm"
          panelTestID="grn-confirm"
        />
      ) : null}
    </>
  );
}
