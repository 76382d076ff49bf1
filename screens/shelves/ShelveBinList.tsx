import { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import { failedEnd, useActivity, useBarcodeScan, useSession, useSubmitOnce } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { ACCESS } from "@/screens/shelves/logic/access";
import { ownErrorText } from "@/screens/shelves/logic/failures";
import { binNotAtSiteText } from "@/screens/shelves/logic/binMapping";
import { binListView, listedBin } from "@/screens/shelves/logic/shelveBinList";
import { activitySentences } from "@/services/api/activity";
import { showFailure } from "@/services/api/failures";
import { settleByReadBack } from "@/services/api/readBack";
import { isUnsafeSegment, UNEXPECTED_REPLY } from "@/services/api/request";
import { addProducts, checkBin, getArticleBins, getFilteredBins } from "@/services/api/shelves";
import { shortBinNumber } from "@/services/bins";
import { Message } from "@/services/messages";
import { readBackMapping } from "@/services/shelves/readBacks";
import { binFilter, binRefFromAddedBin } from "@/services/shelves/records";
import type { BinRef, ChosenBin, ShelvingRow } from "@/services/shelves/types";
import { width } from "@/services/window";
import { CameraScan, CustomToast, Dialog, ScreenLoader } from "@/ui";
import { ResendDialog } from "@/ui/ResendDialog";
import { CHECKING_BARCODE, TableHead } from "@/ui/list-screen";
import { Scan } from "@/ui/statusAnimations";
import { greys } from "@/ui/theme";
import { capitalizeWords } from "@/ui/text";

import { NoAccessPage } from "./common/NoAccessPage";

const COLUMNS = [
  { label: "Bin ID", flex: 1 },
  { label: "Gondola ID", flex: 1 },
] as const;

/** The bin an article is shelved into: a listed bin by scan (or tap in press mode), or a new one. */
export function ShelveBinList({ navigation, route }: ScreenProps<ShelvingRow>): React.JSX.Element {
  const row = route.params;
  const session = useSession();
  const { token, site, user, pressMode } = session;
  const access = session.can(ACCESS.shelving);
  const { createActivity } = useActivity();
  const moveTo = useMoveOnce(navigation);
  const assign = useSubmitOnce({
    resendText:
      "The server did not answer the last try, so the article may already be assigned to the bin. Look at the bin in Bin Mapping before you send it again.",
  });
  const fromRow = Array.isArray(row.bins) && row.bins.length > 0;
  const [bins, setBins] = useState<BinRef[]>(() => (fromRow ? row.bins : []));
  // The bins are asked for once the token and the site are known, unless the row brings some.
  // The record's article code goes into the address: one that cannot stay a segment is no
  // article, and its bins are not asked for.
  const unsafeCode = isUnsafeSegment(row.code);
  const binsFor =
    !fromRow && !unsafeCode && session.ready && access && token && site ? `${token}|${site}` : null;
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const loadingBins = binsFor !== null && loadedFor !== binsFor;
  const [checking, setChecking] = useState(false);
  // The bin the dialog asks about: only a code that passed both checks, never one still being
  // checked or refused, so "confirm" cannot assign an article to a bin of another site.
  const [passed, setPassed] = useState<string | null>(null);

  useScreenChrome({
    back: { route: "Shelving" },
    title: capitalizeWords(`article ${row.code} bin details`),
    subtitle: capitalizeWords(row.description ?? ""),
    titleTestID: "shelve-bin-list.title",
  });

  useEffect(() => {
    if (!fromRow && unsafeCode) Message("customError", UNEXPECTED_REPLY);
  }, [fromRow, unsafeCode]);

  useEffect(() => {
    if (binsFor === null) return undefined;
    let current = true;
    void getArticleBins(token, row.code, site).then((result) => {
      if (!current) return;
      if (result.ok) setBins(result.reply);
      else showFailure(result);
      setLoadedFor(binsFor);
    });
    return () => {
      current = false;
    };
  }, [binsFor, token, site, row.code]);

  const choose = useCallback(
    (bin: ChosenBin) => moveTo("ShelveArticleDetails", { ...row, bins: bin }),
    [moveTo, row],
  );

  // Only the newest scan's check counts: a late answer for an earlier code opens nothing.
  const latestCheck = useRef(0);
  const checkScanned = useCallback(
    async (code: string) => {
      const mine = ++latestCheck.current;
      const current = () => mine === latestCheck.current;
      setChecking(true);
      const checked = await checkBin(token, code);
      if (!current()) return;
      if (!checked.ok) {
        Message("customError", ownErrorText(checked));
        setChecking(false);
        return;
      }
      // The stock record is written at the user's site: a bin of another site is refused.
      const filtered = await getFilteredBins(token, binFilter(code, site));
      if (!current()) return;
      if (!filtered.ok) showFailure(filtered);
      else if (filtered.reply.length === 0) Message("customError", binNotAtSiteText(code, site));
      else setPassed(code);
      setChecking(false);
    },
    [token, site],
  );

  // The list of the moment decides a scan, also one that arrives while the bins still load.
  const latestBins = useRef(bins);
  useEffect(() => {
    latestBins.current = bins;
  });
  // Each new scanned code is acted on once.
  useBarcodeScan((code) => {
    if (!token || !site || !access) return;
    // A new code takes the question away from the bin asked about before.
    setPassed(null);
    const listed = listedBin(latestBins.current, code);
    if (listed) choose(listed);
    else void checkScanned(code);
  });

  const assignToBin = (): void => {
    if (!token || !user?._id || !passed) return;
    const code = passed;
    // The question closes first: a second press after a lost reply asks in a window of its own.
    setPassed(null);
    void assign.run(async () => {
      const sent = await addProducts(token, {
        binID: code,
        newProducts: [{ article_code: row.code, article_name: row.description }],
      });
      // A reply that never came: the bin's products at the site tell whether it was mapped.
      const result = await settleByReadBack(sent, () =>
        readBackMapping(token, site, code, [row.code]),
      );
      if (!result.ok) return failedEnd(result);
      const { bin } = result.reply;
      if (!bin) {
        // The article is mapped, but to which bin the reply does not say: nothing to shelve into.
        Message("customError", UNEXPECTED_REPLY);
        return "stay";
      }
      await createActivity({
        user: user._id,
        type: "bin_assign",
        activity: activitySentences.bin_assign({
          userName: user.name,
          material: row.code,
          binId: bin.bin_ID,
        }),
      });
      choose(binRefFromAddedBin(bin));
      return "leave";
    });
  };

  if (session.ready && !access) {
    return <NoAccessPage road="shelving" testID="shelve-bin-list" />;
  }

  const view = binListView({ loading: loadingBins, assigning: assign.busy, binCount: bins.length });
  let body: React.JSX.Element;
  switch (view) {
    case "loading":
      body = (
        <ScreenLoader text="Loading bins data. Please wait....." testID="shelve-bin-list.loading" />
      );
      break;
    case "assigning":
      body = (
        <ScreenLoader
          text="Assigning to new bin. Please wait....."
          testID="shelve-bin-list.assigning"
        />
      );
      break;
    case "empty":
      body = (
        <View style={styles.empty} testID="shelve-bin-list.empty">
          <Scan styles={styles.animation} />
          <Text style={styles.none}>No bins found for this product</Text>
          <Text style={styles.hint}>Scan a bin barcode to assign the article</Text>
        </View>
      );
      break;
    case "table":
      body = (
        <>
          <TableHead columns={COLUMNS} />
          {checking ? (
            <ScreenLoader text={CHECKING_BARCODE} testID="shelve-bin-list.checking" />
          ) : (
            <FlatList
              data={bins}
              keyExtractor={(bin, index) => `${bin.bin_id}-${index}`}
              renderItem={({ item, index }) => (
                <Pressable
                  style={styles.row}
                  disabled={!pressMode}
                  onPress={() => choose(item)}
                  testID={`shelve-bin-list.bin.${index}`}
                >
                  <Text style={styles.cell} numberOfLines={1}>
                    {shortBinNumber(item.gondola_id ?? "", item.bin_id)}
                  </Text>
                  <Text style={styles.cell} numberOfLines={1}>
                    {item.gondola_id}
                  </Text>
                </Pressable>
              )}
              testID="shelve-bin-list.list"
            />
          )}
        </>
      );
      break;
  }
  const spinnerPage = view === "loading" || view === "assigning";

  return (
    <View style={styles.screen} testID="shelve-bin-list">
      {body}
      {spinnerPage ? null : (
        <>
          <CameraScan />
          <Dialog
            isOpen={passed !== null}
            modalHeader="Are you sure?"
            modalSubHeader={`Assign article to bin ${passed ?? ""}`}
            leftButtonText="cancel"
            rightButtonText="confirm"
            onClose={() => setPassed(null)}
            onSubmit={assignToBin}
            testID="shelve-bin-list.dialog"
          />
        </>
      )}
      <ResendDialog question={assign.question} />
      <CustomToast />
    </View>
  );
}

const animationSize = Math.min(width * 0.6, 240);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white", padding: 10 },
  empty: { alignItems: "center", paddingTop: 24 },
  animation: { width: animationSize, height: animationSize },
  none: {
    color: "#ef4444",
    fontWeight: "bold",
    fontSize: width >= 360 ? 16 : 14,
    textTransform: "uppercase",
    textAlign: "center",
  },
  hint: { color: greys.muted, fontSize: 14, textAlign: "center", marginTop: 6 },
  row: {
    flexDirection: "row",
    paddingVertical: 14,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderColor: greys.fill,
  },
  cell: { flex: 1, color: greys.title, fontSize: 15 },
});
