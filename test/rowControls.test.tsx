/*
 * Renders sample list rows one at a time and checks that the control which selects or opens a row
 * does not enclose the row's own field or button. A table supplies each element together with the
 * role to search for and the test id of the inner control, and one parameterised test walks
 * through it. The rows are rendered bare, without the app context, and their handlers can be inert
 * because nothing is pressed.
 */
import { render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { PendingRowView } from "@/screens/returns/rtv/PendingRowView";
import { ArticleRowView } from "@/screens/returns/vendor-articles/ArticleRowView";
import { DamageRowView } from "@/screens/transfers/damage-list/DamageRowView";
import { WastageRowView } from "@/screens/transfers/wastage/WastageRowView";

/**
 * A list row's selection (or opening) is a control of its own beside the row's field and
 * button: a screen reader never reaches a control that lies inside another one.
 */
const report = { _id: "r1", material: "2100080", description: "Baby Lotion 200ml" };

// The row, the role its selection (or opening) has, and the test id of its field or button.
const rows: [string, ReactElement, "checkbox" | "button", string][] = [
  [
    "an RTV report",
    <PendingRowView
      key="rtv"
      row={{ ...report, reportName: "rtv", remainingQuantity: 3, inputQuantity: 1, selected: true }}
      lock="open"
      focusRequest={0}
      onQuantity={() => 1}
    />,
    "checkbox",
    "rtv.row.r1.quantity",
  ],
  [
    "a vendor's article",
    <ArticleRowView
      key="vendor"
      row={{
        ...report,
        imageUrl: "",
        vendor: "V1001",
        totalStock: 5,
        storages: [],
        stgeLoc: "0001",
        netPrice: 1,
        inputQuantity: 1,
        selected: true,
        id: 1,
      }}
      lock="open"
      focusRequest={0}
      onQuantity={() => 1}
      onDone={() => undefined}
    />,
    "checkbox",
    "vendor-articles.row.2100080.quantity",
  ],
  [
    "a damage report",
    <DamageRowView
      key="damage"
      row={{
        id: "r1",
        material: "2100080",
        quantity: 2,
        reportType: "damage",
        status: "",
        selected: true,
      }}
      rejecting={false}
      onToggle={() => undefined}
      onReject={() => undefined}
    />,
    "checkbox",
    "damage-list.row.r1.reject",
  ],
  [
    "a wastage report",
    <WastageRowView
      key="wastage"
      row={{ ...report, reportName: "wastage", quantity: 2 }}
      ribbons={[]}
      tappable
      removing={false}
      onOpen={() => undefined}
      onRemove={() => undefined}
    />,
    "button",
    "wastage.row.r1.remove",
  ],
];

describe("list rows with a field or a button", () => {
  it.each(rows)(
    "%s: the selection lies beside the row's own control",
    async (_, row, role, inner) => {
      await render(row);
      const control = screen.getByTestId(inner);
      // The inner control is dropped by test id because it may carry the same role: a remove
      // button would otherwise be counted among the "button" matches of its row.
      const [selection, ...others] = screen
        .getAllByRole(role)
        .filter((element) => element.props.testID !== inner);
      expect(others).toEqual([]);
      // If the inner control were the only match, `others` would still be empty and `selection`
      // undefined. The loop below would then pass without comparing anything real, so this check
      // has to come first.
      expect(selection).toBeDefined();
      // Climbs from the field or button to the root, where `parent` is null, so a selection
      // wrapped around it at any depth is found.
      for (let parent = control.parent; parent; parent = parent.parent)
        expect(parent).not.toBe(selection);
    },
  );
});
