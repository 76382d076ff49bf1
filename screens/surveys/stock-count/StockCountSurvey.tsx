/*
 * Runs one survey form from access check to post. Once access is granted the categories and
 * products are loaded; choosing a product then fetches its shelf prices and after them its SAP
 * stock, and both go into the record with the typed count. Two refs guard the asynchronous work:
 * one keeps the list from being asked for twice, the other numbers the stock look-ups so that only
 * the newest may write state. A submit passes the next-entry check, the send guard and the form's
 * own checks before it posts, and a success empties the form for another count.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { failedEnd, useSession } from "@/app/hooks";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { showFailure } from "@/services/api/failures";
import { getShelfPrices } from "@/services/api/receiving";
import { getSiteStockItems } from "@/services/api/sap";
import { getFastMovingMaterials } from "@/services/api/surveys";
import { Message } from "@/services/messages";
import { sapStorageLocation } from "@/services/siteKind";
import { priceEntries, sapEntries, stockCountRecord } from "@/services/surveys/records";
import type { InternalStockEntry } from "@/services/surveys/types";
import { width } from "@/services/window";
import { Button, CustomToast, Input, Picker, ScreenLoader } from "@/ui";
import { ResendDialog } from "@/ui/ResendDialog";
import { mainButtonSize } from "@/ui/theme";

import {
  countedStock,
  productsOfCategory,
  stockCountOptions,
  stockCountProblem,
  type StockCountOptions,
} from "../logic/stockCount";
import {
  SURVEY_SUBMITTED,
  surveyView,
  type CategoryOption,
  type ProductOption,
} from "../logic/surveys";
import { accessOf } from "../survey-form/access";
import { AccessPage } from "../survey-form/NoAccessPage";
import { SurveyEmpty } from "../survey-form/SurveyEmpty";
import { useNextEntry } from "../survey-form/useNextEntry";
import { SurveyNote } from "../survey-form/SurveyNote";
import { useSurveyPost } from "../survey-form/useSurveyPost";

const NO_OPTIONS: StockCountOptions = { categories: [], products: [] };

type StockEntries = { sap: InternalStockEntry[]; eps: InternalStockEntry[] };
/**
 * One shared object rather than a new one per reset, so resetting entries that are already empty
 * hands React the same reference and changes no state.
 */
const NO_ENTRIES: StockEntries = { sap: [], eps: [] };

export type StockCountSurveyProps = {
  /** The menu the survey returns to. */
  parent: "Survey" | "Demand";
  /** The key of the tile that opens the survey. */
  permission: string;
  testID: string;
};

/**
 * A count of an article's physical stock, posted with the stock that SAP and the price service
 * hold for it at the user's site. The physical stock and lifestyle counts differ only in
 * their title, their menu and their key.
 */
export function StockCountSurvey({
  parent,
  permission,
  testID,
}: StockCountSurveyProps): React.JSX.Element {
  const session = useSession();
  const { token, site } = session;
  const access = accessOf(session, permission);
  useScreenChrome({ back: { route: parent }, profile: { data: null } });

  const [options, setOptions] = useState<StockCountOptions>(NO_OPTIONS);
  const [listLoading, setListLoading] = useState(false);
  const [category, setCategory] = useState<CategoryOption | null>(null);
  const [product, setProduct] = useState<ProductOption | null>(null);
  const [stockText, setStockText] = useState("");
  // What the record takes along at submit. It belongs to the chosen product alone, so it is
  // emptied whenever the product changes.
  const [entries, setEntries] = useState<StockEntries>(NO_ENTRIES);
  const [stockLoading, setStockLoading] = useState(false);
  // The guard and the kept outcome follow the chosen product: picking another article switches to
  // that article's own record of an unanswered post.
  const { send, waiting, note, post } = useSurveyPost("fm stock count", site, product);
  const next = useNextEntry();
  // A ref, because setting it must not draw the screen again and must hold at once when the effect
  // runs a second time.
  const listed = useRef(false);
  // The number of the newest stock look-up. Each choice of product raises it, and a look-up whose
  // own number is lower has been overtaken.
  const stockRun = useRef(0);

  const granted = access === "granted";
  useEffect(() => {
    // Nothing is asked before access is granted and a token is there. A token that changes later
    // runs the effect again, and the ref then stops a second request; a load that failed is not
    // repeated within the visit either.
    if (!granted || !token || listed.current) return;
    // Loaded once per visit; its reply always ends the loading state, whatever changed since.
    listed.current = true;
    setListLoading(true);
    void getFastMovingMaterials(token).then((result) => {
      if (result.ok) setOptions(stockCountOptions(result.reply));
      else showFailure(result, { quietRefusal: true });
      setListLoading(false);
    });
  }, [granted, token]);

  // A reply that arrives after the screen has gone changes nothing.
  useEffect(
    () => () => {
      // Raising the number on unmount makes every running look-up fail its own check, so it stops
      // before it sets state or shows a failure.
      stockRun.current += 1;
    },
    [],
  );

  /**
   * The chosen product, and its entries: each product starts from empty entries, and the
   * replies of a product no longer chosen are dropped.
   */
  const chooseProduct = useCallback(
    (option: ProductOption | null) => {
      // Picking the same product again keeps its entries and starts no new look-up. Null always
      // goes on, since clearing must also overtake a look-up that is still running.
      if (option !== null && option.value === product?.value) return;
      // Product A takes run 1; if B is chosen before A's reply, the ref becomes 2, A compares 1
      // with 2 and returns without touching B's entries.
      const run = ++stockRun.current;
      const isCurrent = () => run === stockRun.current;
      setProduct(option);
      setEntries(NO_ENTRIES);
      if (!option || !site || !token) {
        // An overtaken look-up returns before it reaches its own reset of this flag, so clearing
        // the product has to end the loading state here.
        setStockLoading(false);
        return;
      }
      setStockLoading(true);
      void (async () => {
        // The two requests run one after the other, and the run is checked after each wait,
        // because the product can change during either.
        const prices = await getShelfPrices(token, {
          DepotCode: site,
          ProductCode: option.material,
        });
        if (!isCurrent()) return;
        const eps = prices.ok ? priceEntries(prices.reply.data) : [];
        if (!prices.ok) showFailure(prices);
        // The prices are stored before SAP is asked, so they stay in place if the SAP request
        // fails. The SAP list is then simply empty.
        setEntries({ sap: [], eps });
        const stock = await getSiteStockItems(token, {
          plant: site,
          storageLocation: sapStorageLocation(site),
          materials: [option.material],
        });
        if (!isCurrent()) return;
        if (stock.ok) setEntries({ sap: sapEntries(stock.reply), eps });
        else showFailure(stock, { quietRefusal: true });
        setStockLoading(false);
      })();
    },
    [product, site, token],
  );

  // Choosing the current category again keeps the product and its entries; only a different one
  // clears them, and that also drops a look-up in progress.
  const chooseCategory = useCallback(
    (option: CategoryOption) => {
      // A record carries one category and that category's article.
      if (category?.value !== option.value) chooseProduct(null);
      setCategory(option);
    },
    [category, chooseProduct],
  );

  const submit = async (): Promise<void> => {
    // Checked ahead of the send guard, so a second tap after a success neither validates the
    // emptied form nor starts another send.
    if (next.waiting()) return;
    await send.run(async () => {
      const problem = stockCountProblem({ category, product, stockText });
      const stock = countedStock(stockText);
      // The null checks also narrow the types for the record below. A count that cannot be read as
      // a number stock comes back as null, which is compared explicitly so that a count of 0 still
      // passes.
      if (problem || !category || !product || stock === null) {
        if (problem) Message("customError", problem);
        return "stay";
      }
      // Comes after the form checks, so a mistake in the form is told even while an earlier post
      // is out. Nothing is said here; the note under the button gives the reason when there is
      // one.
      if (waiting) return "stay";
      const record = stockCountRecord({
        product,
        category: category.value,
        stock,
        sap: entries.sap,
        eps: entries.eps,
        site,
      });
      const result = await post(token, record);
      // The form stays for another try; after no reply, the next press asks first.
      if (!result.ok) return failedEnd(result);
      Message("customSuccess", SURVEY_SUBMITTED);
      // Set before the fields are cleared: the ref counts at once, while the cleared fields only
      // show after the next draw.
      next.emptied();
      setCategory(null);
      // Goes through the same function as a choice by hand, so the entries are emptied and the run
      // number is raised too.
      chooseProduct(null);
      setStockText("");
      return "stay";
    });
  };

  // Stands below all the hooks, because React needs the same hooks in the same order on each
  // render, whether or not access is granted yet.
  if (access !== "granted") return <AccessPage access={access} testID={testID} />;

  // Covers the option list and the chosen product's stock alike; it feeds both the choice of view
  // and the button's text and loading state.
  const loading = listLoading || stockLoading;
  const view = surveyView(loading, options.categories.length);
  let body: React.JSX.Element;
  if (view === "loading") {
    body = <ScreenLoader text="Loading categories. Please wait..." testID={`${testID}.loading`} />;
  } else if (view === "empty") {
    body = <SurveyEmpty text="No survey needed for this site" testID={`${testID}.empty`} />;
  } else {
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <Picker
          options={options.categories}
          selectedValue={category ?? ""}
          onSelect={(value) => {
            // Each of the three inputs reports the start of an entry before it changes its value,
            // which is what lets submit work again after a success.
            next.begun();
            chooseCategory(value);
          }}
          placeholder="Select a category"
          enableSearch
          testID={`${testID}.category`}
        />
        <Picker
          options={productsOfCategory(options.products, category)}
          selectedValue={product ?? ""}
          onSelect={(value) => {
            next.begun();
            chooseProduct(value);
          }}
          placeholder="Select a product"
          enableSearch
          disabled={!category}
          testID={`${testID}.product`}
        />
        <View style={styles.field}>
          <Input
            value={stockText}
            onChangeText={(value) => {
              next.begun();
              setStockText(value);
            }}
            placeholder="Enter physical stock"
            keyboardType="numeric"
            onSubmitEditing={() => void submit()}
            testID={`${testID}.stock`}
          />
        </View>
        <Button
          text={send.busy || note ? "Submitting" : loading ? "Loading stock" : "Submit"}
          size={mainButtonSize(width)}
          variant="brand"
          loading={send.busy || note !== null || loading}
          onPress={() => void submit()}
          testID={`${testID}.submit`}
        />
        {note ? <SurveyNote text={note} testID={`${testID}.note`} /> : null}
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen} testID={testID}>
      {body}
      <ResendDialog question={send.question} />
      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  form: { padding: 12 },
  field: { marginVertical: 8 },
});
