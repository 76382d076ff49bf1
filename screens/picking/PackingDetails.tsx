import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import {
  failedEnd,
  useCheckBarcode,
  useSubmitOnce,
  type BarcodeRecord,
  type Session,
  type SubmitEnd,
} from "@/app/hooks";
import type { ParamsOf, ScreenProps } from "@/app/navigation/types";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import {
  carryInput,
  childPackList,
  formateData,
  hasQuantity,
  packArticles,
  packLines,
  refreshDropsInput,
  sameLines,
  selectArticle,
  typeQuantity,
  type PackArticle,
  type PackLine,
} from "@/screens/picking/logic/packingDetails";
import { childPacksBody } from "@/screens/picking/logic/packing";
import { showFailure } from "@/services/api/failures";
import { createChildPack, getArticleTrackings } from "@/services/api/picking";
import { settleByReadBack } from "@/services/api/readBack";
import { withOwnErrorText } from "@/services/api/request";
import { readBackChildPack } from "@/services/picking/readBacks";
import { Message } from "@/services/messages";
import { width } from "@/services/window";
import { Button, Dialog, FalseHeader } from "@/ui";
import { ResendDialog } from "@/ui/ResendDialog";
import { ListScreen, TableHead, useListLoad } from "@/ui/list-screen";
import { Ready } from "@/ui/statusAnimations";
import { mainButtonSize } from "@/ui/theme";

import { AccessPage } from "./area-access/AccessPage";
import { useAreaAccess } from "./area-access/useAreaAccess";
import { LABEL_NOT_PRINTED, printChildPackingList } from "./child-pack-label/printChildPackingList";
import { ARTICLE_COLUMNS, PackArticleRow } from "./packing-details/PackArticleRow";

const TRACKING_PAGE_SIZE = 500;

type Params = ParamsOf<"PackingDetails">;

export function PackingDetails({ route }: ScreenProps<Params>): React.JSX.Element {
  const { access, session } = useAreaAccess("packing-access");
  useScreenChrome({ back: { route: "Packing" }, title: "Packing Details" });
  if (access !== "granted") {
    return <AccessPage access={access} area="packing" testID="packing-details" />;
  }
  return <ChildPacking dn={route.params.dn} session={session} />;
}

/** What the reload after a failed CP list keeps: the input, when the DN came back unchanged. */
type KeptInput = { lines: PackLine[]; articles: PackArticle[] };

function ChildPacking({ dn, session }: { dn: string; session: Session }): React.JSX.Element {
  const { token, site, pressMode, user } = session;
  const [lines, setLines] = useState<PackLine[]>([]);
  const [articles, setArticles] = useState<PackArticle[]>([]);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [askOpen, setAskOpen] = useState(false);
  // The article scanned last, with a number new with each scan: its field takes the keyboard.
  const [lastScan, setLastScan] = useState<{ code: string; count: number } | null>(null);
  const send = useSubmitOnce({
    resendText: `The server did not answer the last try, so the child pack may already have been made. Look for it under Packed in Packing before you send it again.`,
  });
  const kept = useRef<KeptInput | null>(null);

  const load = useListLoad({
    loadKey: token && site ? `${dn}|${site}|${token}` : null,
    load: async (isCurrent) => {
      const result = await getArticleTrackings(token, dn, TRACKING_PAGE_SIZE);
      if (!isCurrent()) return;
      const keep = kept.current;
      kept.current = null;
      // A refusal is told too: the empty page alone would claim nothing is left to pack.
      if (!result.ok) {
        showFailure(result);
        return;
      }
      const freshLines = packLines(result.reply);
      const freshArticles = packArticles(result.reply);
      setLines(freshLines);
      setArticles(
        keep && sameLines(keep.lines, freshLines)
          ? carryInput(freshArticles, keep.articles)
          : freshArticles,
      );
    },
  });

  /** A looked-up scan selects its article: a scan never sets a quantity. */
  const takeScan = useCallback(
    (record: BarcodeRecord) => {
      const article = articles.find((candidate) => candidate.code === record.material);
      if (!article || record.barcode !== record.scanCode) {
        Message("customInfo", `Article ${record.material} not found in the list`);
        return;
      }
      setArticles((current) => selectArticle(current, article.code));
      setLastScan((last) => ({ code: article.code, count: (last?.count ?? 0) + 1 }));
    },
    [articles],
  );
  // The screen keeps nothing of the scan itself, so there is none to clear. A code the
  // back-end does not know is told too: no scan goes without a word.
  const lookup = useCheckBarcode(token ?? "", takeScan, "newest", { tellUnknown: true });

  const shown = useRef(articles);
  useEffect(() => {
    shown.current = articles;
  });
  const onChange = useCallback((code: string, text: string) => {
    const article = shown.current.find((candidate) => candidate.code === code);
    if (article) {
      const { error } = typeQuantity(article, text);
      if (error) Message("customError", error);
    }
    setArticles((current) =>
      current.map((candidate) =>
        candidate.code === code ? typeQuantity(candidate, text).article : candidate,
      ),
    );
  }, []);

  const createPackingList = (): Promise<void> =>
    send.run(async () => {
      setConfirmOpen(false);
      const chosen = articles.filter((article) => article.inputQuantity !== 0);
      if (chosen.length === 0) {
        Message("customError", "Quantity not given any of this articles");
        return "stay";
      }
      const list = childPackList(formateData(lines, chosen));
      if (lines.length === 0 || list.length === 0) {
        Message("customError", "Something went wrong");
        return "stay";
      }
      // What was left on each packed line, for reading the pack back should its reply never
      // come: made, the DN's lines are down by their shares, and the pack is the DN's newest
      // of this packer that holds them.
      const entries = list.map((entry) => ({
        ...entry,
        before:
          lines.find((line) => line.dnItem === entry.dnItem && line.material === entry.material)
            ?.remainingQuantity ?? Number.NaN,
      }));
      const packs = childPacksBody(site, user?._id ?? "");
      const sent = await createChildPack(token, { dn, list });
      const result = await settleByReadBack(sent, () =>
        readBackChildPack(
          token,
          dn,
          { ...packs, filter: { ...packs.filter, dn } },
          { entries },
          TRACKING_PAGE_SIZE,
        ),
      );
      let end: SubmitEnd = "stay";
      if (result.ok) {
        // The success first: a label that cannot print is told after it, so the warning is
        // never covered by the success. The label goes to the printer on its own; a pack
        // without its record cannot print.
        Message("customSuccess", result.reply.message);
        if (result.reply.pack) void printChildPackingList(result.reply.pack);
        else Message("customWarn", LABEL_NOT_PRINTED);
      } else {
        // A reply that is not JSON is told by its parse failure on this screen.
        const told = withOwnErrorText(result);
        if (!told.ok) end = failedEnd(told);
        kept.current = { lines, articles };
      }
      // The DN as it now stands; the button stays busy until it is shown, so the same
      // quantities cannot be sent again meanwhile.
      await load.refresh();
      return end;
    });

  const onRefresh = useCallback(() => {
    if (refreshDropsInput(articles)) setAskOpen(true);
    else load.onRefresh();
  }, [articles, load]);

  const renderRow = useCallback(
    ({ item }: { item: PackArticle }) => (
      <PackArticleRow
        article={item}
        editable={item.selected || pressMode}
        focusRequest={item.selected && item.code === lastScan?.code ? lastScan.count : 0}
        onChange={onChange}
      />
    ),
    [pressMode, lastScan, onChange],
  );

  return (
    <ListScreen
      testID="packing-details"
      rows={articles}
      renderRow={renderRow}
      keyExtractor={(article) => article.code}
      load={{ ...load, onRefresh }}
      loadingText="Loading articles. Please wait......"
      checking={lookup.isChecking}
      listProps={{ extraData: lastScan, keyboardShouldPersistTaps: "handled" }}
      status={{
        animation: Ready,
        text: "No article ready for packing",
        testID: "packing-details.empty",
      }}
      head={
        <>
          <FalseHeader />
          {articles.length > 0 ? <TableHead columns={ARTICLE_COLUMNS} /> : null}
        </>
      }
      foot={
        articles.length > 0 ? (
          <View style={styles.footer}>
            <Button
              text={send.busy ? "Generating list" : "Generate CP List"}
              size={mainButtonSize(width)}
              variant="brand"
              loading={send.busy}
              disabled={!hasQuantity(articles)}
              onPress={() => setConfirmOpen(true)}
              testID="packing-details.generate"
            />
          </View>
        ) : null
      }
      camera="list"
      rowFields
    >
      <Dialog
        isOpen={confirmOpen}
        modalHeader="Are you sure?"
        modalSubHeader="Do you want to create child packing with this articles?"
        leftButtonText="cancel"
        rightButtonText="proceed"
        onClose={() => setConfirmOpen(false)}
        onSubmit={() => {
          // Closed first: after a lost reply the press asks in a window of its own.
          setConfirmOpen(false);
          void createPackingList();
        }}
        testID="packing-details.confirm"
      />
      <ResendDialog question={send.question} />
      <Dialog
        isOpen={askOpen}
        modalHeader="Are you sure?"
        modalSubHeader="Scanned items will be removed from the list"
        leftButtonText="cancel"
        rightButtonText="confirm"
        onClose={() => setAskOpen(false)}
        onSubmit={() => {
          setAskOpen(false);
          load.onRefresh();
        }}
        testID="packing-details.refresh-question"
      />
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 10 },
});
