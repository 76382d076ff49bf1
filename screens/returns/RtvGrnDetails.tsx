import type { ScreenProps } from "@/app/navigation/types";
import type { RtvGrnParams } from "@/services/returns/types";

import { GrnDetails, RTV_GRN_RETURN_DELAY_MS } from "./rtv-grn-details/GrnDetails";

/** The GRN of one open RTV, kept in the history; back to the opener a second after. */
export function RtvGrnDetails(props: ScreenProps<RtvGrnParams>): React.JSX.Element {
  return (
    <GrnDetails
      {...props}
      testID="rtv-grn-details"
      writesHistory
      returnDelayMs={RTV_GRN_RETURN_DELAY_MS}
    />
  );
}
