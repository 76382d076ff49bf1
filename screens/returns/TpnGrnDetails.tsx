import type { ScreenProps } from "@/app/navigation/types";
import type { RtvGrnParams } from "@/services/returns/types";

import { GrnDetails } from "./rtv-grn-details/GrnDetails";

/** The same GRN as RtvGrnDetails, without a history entry, going back at once. */
export function TpnGrnDetails(props: ScreenProps<RtvGrnParams>): React.JSX.Element {
  return <GrnDetails {...props} testID="tpn-grn-details" writesHistory={false} returnDelayMs={0} />;
}
