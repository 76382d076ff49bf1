/*
 * Shows the reports one RTV carries and turns them into a GRN with one press. The route's params
 * drive it all: they name the opener to go back to, decide the permission asked for and hold the
 * products to list. A press runs through the submit guard, sends one SAP document built from those
 * products, and hands over callbacks that work with the document's number: one may write the
 * history, the other confirms the reports. Only an ok outcome leads back to the opener, at once or
 * after the given delay.
 */
import { useCallback } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { useAppContext, useSession, useSubmitOnce } from "@/app/hooks";
import type { RouteTarget, ScreenProps } from "@/app/navigation/types";
import { replaceWith } from "@/app/navigation/types";
import { useDelayedMove } from "@/app/navigation/useDelayedMove";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { carryMessages } from "@/services/messages";
import type { ReportRecord } from "@/services/reports/types";
import { rtvGrnConfirmation } from "@/services/reports/requests";
import { confirmRtvReport } from "@/services/returns/confirmReport";
import type { RtvGrnParams } from "@/services/returns/types";
import { rtvGrnDocumentData } from "@/services/sap/documents";
import { sendSapDocument } from "@/services/sap/sendDocument";
import { width } from "@/services/window";
import { Button, CustomToast, ScreenLoader } from "@/ui";
import { INITIAL_ROWS, TableHead, useListFooter } from "@/ui/list-screen";
import { NoAccess } from "@/ui/statusAnimations";
import { greys, mainButtonSize } from "@/ui/theme";

/** After the success message the screen goes back to its opener after this long. */
export const RTV_GRN_RETURN_DELAY_MS = 1000;

export const NO_GRN_ACCESS = "You don't have RTV access. Please contact with admin";

/**
 * The table head and the rows share these flex values, the rows by index, so a reordered or added
 * column needs the same change in renderRow.
 */
const COLUMNS = [
  { label: "Code", flex: 2 },
  { label: "Description", flex: 4 },
  { label: "Quantity", flex: 1.5, align: "center" },
] as const;

/** The way back: the opener, with everything it was opened with. */
export function grnBackTarget(params: RtvGrnParams): RouteTarget {
  // Whatever is not "VendorArticles", a missing value included, goes back to "RTV". grnPermission
  // makes the same test, so the way back and the access asked for stay in step.
  return params.screen === "VendorArticles"
    ? { route: "VendorArticles", params }
    : { route: "RTV", params };
}

/** The manual RTV's GRNs are its own; the others belong to the RTV list's access. */
export function grnPermission(params: RtvGrnParams): string {
  return params.screen === "VendorArticles" ? "manual-rtv-access" : "rtv-confirm-access";
}

export type GrnDetailsProps = ScreenProps<RtvGrnParams> & {
  testID: string;
  /** The RTV GRN screen keeps the document in the history and waits before going back. */
  writesHistory: boolean;
  /**
   * With 0 the screen goes back in the same step; a positive value leaves the success message
   * readable here first.
   */
  returnDelayMs: number;
};

/**
 * The reports one open RTV carries, and the one press that posts its GRN document, confirms
 * every report with the GRN number one after the other, and goes back to the opener.
 */
export function GrnDetails({
  navigation,
  route,
  testID,
  writesHistory,
  returnDelayMs,
}: GrnDetailsProps): React.JSX.Element {
  const params = route.params;
  const session = useSession();
  const { token, user } = session;
  const { addToCreatedDocument } = useAppContext().createdInfo;
  const send = useSubmitOnce();
  const delayedMove = useDelayedMove(returnDelayMs);
  const back = grnBackTarget(params);
  // Params without a products array give an empty list, so the footer, the table and the confirm
  // loop all work on zero rows instead of failing.
  const products = Array.isArray(params.products) ? params.products : [];

  useScreenChrome({ back, title: `RTV ${params.rtv}` });

  const footer = useListFooter(products.length);

  const submitGrn = (): Promise<void> =>
    send.run(async () => {
      // The user's id goes into the document and the history entry, so without a user nothing is
      // sent and the screen stays.
      if (!user) return "stay";
      const outcome = await sendSapDocument(
        token,
        {
          type: "rtv grn",
          data: rtvGrnDocumentData({ rtv: params.rtv, userId: user._id, reports: products }),
        },
        {
          record: writesHistory
            ? (docNumber) =>
                addToCreatedDocument({
                  id: user._id,
                  type: "RTV GRN Created",
                  number: docNumber,
                  date: new Date().toISOString(),
                })
            : undefined,
          // One after the other, in list order; a refused one does not stop the rest.
          confirm: async (docNumber) => {
            // Each confirmation is awaited before the next starts, and each carries the same
            // document number: three products mean three calls in turn.
            for (const product of products) {
              await confirmRtvReport(
                token,
                product._id,
                rtvGrnConfirmation({ record: product, grnNumber: docNumber, user }),
              );
            }
          },
        },
      );
      if (!outcome.ok) return "stay";
      // Messages are carried over before the route is replaced.
      const goBack = (): void => {
        // The document's success message goes on showing on the list.
        carryMessages();
        replaceWith(navigation, back);
      };
      if (returnDelayMs > 0) delayedMove(goBack);
      else goBack();
      // The run ends as "leave" straight away, even while a delayed move is still waiting for its
      // time.
      return "leave";
    });

  // The renderer keeps its identity while testID stays the same, so a change of send.busy does not
  // hand the list a new one. A missing quantity is drawn as 0.
  const renderRow = useCallback(
    ({ item }: { item: ReportRecord }) => (
      <View style={styles.row} testID={`${testID}.row.${item._id}`}>
        <Text style={[styles.code, { flex: COLUMNS[0].flex }]}>{item.material}</Text>
        <Text style={[styles.text, { flex: COLUMNS[1].flex }]} numberOfLines={2}>
          {item.description}
        </Text>
        <Text style={[styles.quantity, { flex: COLUMNS[2].flex }]}>
          {String(item.quantity ?? 0)}
        </Text>
      </View>
    ),
    [testID],
  );

  let body: React.JSX.Element;
  // Readiness is tested before the permission, so a user whose session is still loading sees the
  // loader and not the no-access page.
  if (!session.ready) {
    body = <ScreenLoader text="Loading user info. Please wait......" />;
  } else if (!session.can(grnPermission(params))) {
    body = (
      <View style={styles.centre} testID={`${testID}.no-access`}>
        <NoAccess styles={styles.animation} />
        <Text style={styles.grey}>{NO_GRN_ACCESS}</Text>
      </View>
    );
  } else {
    body = (
      <>
        <TableHead columns={COLUMNS} />
        <FlatList
          data={products}
          renderItem={renderRow}
          keyExtractor={(item) => item._id}
          initialNumToRender={INITIAL_ROWS}
          {...footer}
          testID={`${testID}.list`}
        />
        <View style={styles.foot}>
          <Button
            text={send.busy ? "Creating GRN" : "Create RTV GRN"}
            size={mainButtonSize(width)}
            variant="brand"
            loading={send.busy}
            onPress={() => void submitGrn()}
            testID={`${testID}.submit`}
          />
        </View>
      </>
    );
  }

  return (
    <View style={styles.screen} testID={testID}>
      {body}
      <CustomToast />
    </View>
  );
}

/**
 * Takes 70% of the window's width up to 280: a width of 360 gives 252, and from 400 on it stays at
 * 280.
 */
const animationSize = Math.min(width * 0.7, 280);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white", padding: 10 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: greys.fill,
  },
  code: { color: greys.title, fontWeight: "600" },
  text: { color: greys.text },
  quantity: { color: greys.title, textAlign: "center" },
  foot: { paddingVertical: 10 },
  centre: { flex: 1, alignItems: "center", paddingTop: 24 },
  animation: { width: animationSize, height: animationSize },
  grey: { color: greys.muted, textAlign: "center", paddingHorizontal: 16 },
});
