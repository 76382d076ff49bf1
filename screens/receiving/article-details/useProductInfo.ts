import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useState } from "react";

import { getArticleBins, getShelfPrices } from "@/services/api/receiving";
import { Message } from "@/services/messages";

import { showsShelfPrices } from "../logic/articleDetails";
import type { BinRef, PriceRow } from "@/services/receiving/types";

export type ProductInfo = {
  bins: BinRef[];
  /** Null until a price reply with a list has come. */
  priceRows: PriceRow[] | null;
  isLoading: boolean;
};

/**
 * The article's bins at the user's site and, outside distribution centres and dark stores, its
 * shelf prices; loaded one after the other each time the screen gains focus.
 */
export function useProductInfo(material: string, site: string, token: string | null): ProductInfo {
  const [bins, setBins] = useState<BinRef[]>([]);
  const [priceRows, setPriceRows] = useState<PriceRow[] | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  useFocusEffect(
    useCallback(() => {
      // A load that is still running when focus goes applies nothing.
      let active = true;
      if (!material || !site || !token) return undefined;
      void (async () => {
        setIsLoading(true);
        const binsResult = await getArticleBins(token, material, site);
        if (!active) return;
        if (binsResult.ok) setBins(binsResult.reply);
        // A bins reply that says no keeps the bins as they were, without a word.
        else if (binsResult.kind !== "status-false") Message("customError", binsResult.message);
        if (showsShelfPrices(site)) {
          const prices = await getShelfPrices(token, { DepotCode: site, ProductCode: material });
          if (!active) return;
          if (prices.ok) {
            if (prices.reply.data) setPriceRows(prices.reply.data);
          } else {
            Message("customError", prices.message);
          }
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
