import type { ScreenProps } from "@/app/navigation/types";

import { StockCountSurvey } from "./stock-count/StockCountSurvey";

/** The physical stock count of the Survey menu. */
export function PhysicalStock(_props: ScreenProps): React.JSX.Element {
  return (
    <StockCountSurvey
      parent="Survey"
      permission="physical-stock-survey-access"
      testID="physical-stock"
    />
  );
}
