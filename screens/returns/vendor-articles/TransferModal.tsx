import { StyleSheet, Text, View } from "react-native";

import type { ResendQuestion } from "@/app/hooks";
import { width } from "@/services/window";
import { BoxAnimation, Button, CustomToast, Modal } from "@/ui";
import { ResendDialog } from "@/ui/ResendDialog";
import { greys } from "@/ui/theme";

export type TransferOffer = { material: string; stgeLoc: string; shortfall: number };

/**
 * The offer to move the missing stock from "0004" into the RTV's location. It carries its own
 * toast host, so that a refused transfer's message shows over the modal, not behind it, and
 * asks in its own place whether to send again a transfer whose reply never came.
 */
export function TransferModal({
  offer,
  busy,
  question,
  onTransfer,
  onClose,
}: {
  offer: TransferOffer | null;
  busy: boolean;
  question: ResendQuestion | null;
  onTransfer: () => void;
  onClose: () => void;
}): React.JSX.Element {
  return (
    <Modal
      isOpen={offer !== null}
      header={offer ? `Stock Transfer(${offer.material})` : ""}
      showCloseButton={!busy}
      onPress={onClose}
      testID="vendor-articles.transfer"
    >
      {question ? (
        <ResendDialog question={question} inWindow />
      ) : offer ? (
        <View style={styles.body}>
          <Text style={styles.text} testID="vendor-articles.transfer.text">
            {`Enough stock is not available in ${offer.stgeLoc} location. Do you want to transfer stock from 0004 to ${offer.stgeLoc} location?`}
          </Text>
          <BoxAnimation
            leftBoxText="0004"
            rightBoxText={offer.stgeLoc}
            number={offer.shortfall}
            testID="vendor-articles.transfer.animation"
          />
          <Button
            text={busy ? "Transferring stock..." : "Transfer stock"}
            size={width > 460 ? "medium" : "small"}
            variant="brand"
            loading={busy}
            onPress={onTransfer}
            testID="vendor-articles.transfer.submit"
          />
        </View>
      ) : null}
      <CustomToast />
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingHorizontal: 4 },
  text: { color: greys.strong, fontSize: 15, textAlign: "center" },
});
