import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useState } from "react";

import { getArticleBins, getShelfPrices } from "@/services/api/receiving";
import { showFailure } from "@/services/api/failures";
import { isUnsafeSegment } from "@/services/api/request";

import { showsShelfPrices } from "../logic/articleDetails";
import type { BinRef, PriceRow } from "@/services/receiving/types";

export type ProductInfo = {
  bins: BinRef[];
  /**
   * The shelf prices: none until a reply brings some, so that "price not found!" shows before
   * the first load and after a failed one; null after a reply without a list, which shows
   * neither rows nor that text.
   */
  priceRows: PriceRow[] | null;
  isLoading: boolean;
};

const NO_PRICES: PriceRow[] = [];

/**
 * The article's bins at the user's site and, outside distribution centres and dark stores, its
 * shelf prices; loaded one after the other each time the screen gains focus.
 */
export function useProductInfo(material: string, site: string, token: string | null): ProductInfo {
  const [bins, setBins] = useState<BinRef[]>([]);
  const [priceRows, setPriceRows] = useState<PriceRow[] | null>(NO_PRICES);
  const [isLoading, setIsLoading] = useState(false);
  useFocusEffect(
    useCallback(() => {
      // A load that is still running when focus goes applies nothing.
      let active = true;
      if (!material || !site || !token) return undefined;
      void (async () => {
        setIsLoading(true);
        // The material comes from the document's reply: one that cannot stay a path segment
        // names no bins, and the receipt goes with none, as for an article no bin holds.
        const binsResult =
          isUnsafeSegment(material) || isUnsafeSegment(site)
            ? null
            : await getArticleBins(token, material, site);
        if (!active) return;
        if (binsResult?.ok) setBins(binsResult.reply);
        // A bins reply that says no keeps the bins as they were, without a word.
        else if (binsResult) showFailure(binsResult, { quietRefusal: true });
        if (showsShelfPrices(site)) {
          const prices = await getShelfPrices(token, { DepotCode: site, ProductCode: material });
          if (!active) return;
          if (prices.ok) setPriceRows(prices.reply.data);
          else showFailure(prices);
        }
        setIsLoading(false);
      })();
      return () => {
        active = false;
      };
    }, [material, site, token]),
  );

  return { bins, priceRows, isLoading };
}
