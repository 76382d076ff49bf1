import type { ScreenProps } from "@/app/navigation/types";

import { StockCountSurvey } from "./stock-count/StockCountSurvey";

/** The lifestyle stock count of the Demand menu. */
export function LifeStyle(_props: ScreenProps): React.JSX.Element {
  return <StockCountSurvey parent="Demand" permission="demand-access" testID="life-style" />;
}
