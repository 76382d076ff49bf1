import { useCallback, useState } from "react";

import { useAppContext } from "@/app/hooks";
import type {
  DocumentParams,
  GrnTempItem,
  ReceivingUser,
  VendorDetails,
} from "@/services/receiving/types";

import { grnAsks, GrnDialogs } from "../grn/GrnDialogs";
import { useGrnRequest, type GrnRequest } from "../grn/useGrnRequest";
import { useVendorDetails } from "../grn/useVendorDetails";
import { GrnReview } from "../GrnReview";
import { grnFlags, grnInfo, minGrnVatAmount, type GrnFlags, type GrnInfo } from "../logic/grn";
import { VendorForm } from "../VendorForm";

/** What the lines screen holds that the GRN review and request are made of. */
export type GrnSectionInput = {
  params: DocumentParams;
  user: Pick<ReceivingUser, "_id" | "name" | "storage_location"> | null;
  token: string | null;
  /** `_id` of the user's temp document of this document. */
  tempId: string;
  supplyingPlant: string;
  /** The storage location of the PO's lines; always empty for a DN. */
  documentStorageLocation: string;
  grnItems: GrnTempItem[];
  setGrnItems: (items: GrnTempItem[]) => void;
  /** Lines still left to receive. */
  linesLeft: number;
  /** `totalItems` of the lines screen. */
  totalItems: number;
  signMode: boolean;
  /** The lines screen's pull-to-refresh load. */
  onRefresh: () => unknown;
};

export type GrnSection = {
  flags: GrnFlags;
  totals: GrnInfo;
  grn: GrnRequest;
  vendorFormOpen: boolean;
  /** Opens the vendor form in the review's place; closing it brings the review back. */
  openVendorForm: () => void;
  closeVendorForm: () => void;
  vendorDetails: VendorDetails | null;
  setVendorDetails: (details: VendorDetails | null) => void;
};

/** The GRN part of the lines screen: the review's figures, the vendor details and the request. */
export function useGrnSection(input: GrnSectionInput): GrnSection {
  const { challans, setGrnModal } = useAppContext().challanInfo;
  const [vendorDetails, setVendorDetails] = useVendorDetails(input.supplyingPlant);
  const [vendorFormOpen, setVendorFormOpen] = useState(false);
  const flags = grnFlags({
    params: input.params,
    grnItems: input.grnItems,
    totalItems: input.totalItems,
    lineCount: input.linesLeft,
    signMode: input.signMode,
    vendorDetails,
    challans,
  });
  const grn = useGrnRequest({
    params: input.params,
    user: input.user,
    token: input.token,
    tempId: input.tempId,
    supplyingPlant: input.supplyingPlant,
    documentStorageLocation: input.documentStorageLocation,
    grnItems: input.grnItems,
    setGrnItems: input.setGrnItems,
    vendorDetails,
    setVendorDetails,
    linesLeft: input.linesLeft,
    onRefresh: input.onRefresh,
  });
  // One window at a time: the vendor form takes the review's place and gives it back.
  const openVendorForm = useCallback(() => {
    setGrnModal(false);
    setVendorFormOpen(true);
  }, [setGrnModal]);
  const closeVendorForm = useCallback(() => {
    setVendorFormOpen(false);
    setGrnModal(true);
  }, [setGrnModal]);
  return {
    flags,
    totals: grnInfo(input.grnItems),
    grn,
    vendorFormOpen,
    openVendorForm,
    closeVendorForm,
    vendorDetails,
    setVendorDetails,
  };
}

/** The GRN review with the request's questions inside it, and the vendor form. */
export function GrnSectionView({
  section,
  input,
}: {
  section: GrnSection;
  input: GrnSectionInput;
}): React.JSX.Element {
  const { flags, totals, grn } = section;
  return (
    <>
      <GrnReview
        user={input.user}
        token={input.token}
        enableGrnButton={flags.enableGrnButton}
        po={input.params.po}
        dn={input.params.dn}
        grnInfo={totals}
        totalItems={input.totalItems}
        minGrnVatAmount={minGrnVatAmount(totals.totalVatAmount)}
        grnItems={input.grnItems}
        visibleDnGrnButton={flags.visibleDnGrnButton}
        visiblePoGrnButton={flags.visiblePoGrnButton}
        checkGrn={grn.checkGrn}
        openVendorForm={section.openVendorForm}
        onRefresh={input.onRefresh}
        questions={<GrnDialogs grn={grn} />}
        asking={grnAsks(grn)}
      />
      <VendorForm
        bottomModalVisible={section.vendorFormOpen}
        setBottomModalVisible={(open) =>
          open ? section.openVendorForm() : section.closeVendorForm()
        }
        user={input.user}
        vendorId={input.supplyingPlant}
        setVendorDetails={section.setVendorDetails}
      />
    </>
  );
}
