import { useCallback, useEffect, useMemo, useState } from "react";

import { useAppContext } from "@/app/context/AppProvider";
import { installApp } from "@/services/device/bridge";
import { setMultiStorage } from "@/services/api/dataFiles";
import { downloadFile, folderPath } from "@/services/device/files";
import { installerFileName } from "@/services/device/folders";
import { whenInForeground } from "@/services/device/foreground";
import { setStorage } from "@/services/storage";
import { Message } from "@/services/messages";

import { downloadFailureText, expectedSize, progressPercent, usableSize } from "./download";

export type ApkUpdate = {
  isUpdateModalOpen: boolean;
  setIsUpdateModalOpen: (open: boolean) => void;
  isDownloading: boolean;
  progress: number;
  downloadAndInstallApk: (fromUrl: string) => Promise<void>;
};

/**
 * The forced update: downloads the new installer with progress, stores the pending metadata
 * and data files, and hands the file to the device's installer. When the system keeps the
 * installer from opening (the user left the app during the download), the update is offered
 * again once the app is back in front, with the pending lists kept for that try.
 */
export function useApkUpdate(): ApkUpdate {
  const { metadataInfo } = useAppContext();
  const { metadataList, metafileList, setMetadataList, setMetafileList } = metadataInfo;
  const [isUpdateModalOpen, setIsUpdateModalOpen] = useState(false);
  const [isDownloading, setIsDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [offerOnReturn, setOfferOnReturn] = useState(false);

  useEffect(() => {
    if (!offerOnReturn) return undefined;
    const subscription = whenInForeground(() => {
      setOfferOnReturn(false);
      setIsUpdateModalOpen(true);
    });
    return () => subscription.remove();
  }, [offerOnReturn]);

  const downloadAndInstallApk = useCallback(
    async (fromUrl: string) => {
      // Named at the moment of the download, so Home's clean-up finds the same day's file.
      const target = `${folderPath("installer")}${installerFileName(new Date())}`;
      let size = 0;
      setIsUpdateModalOpen(false);
      setIsDownloading(true);
      try {
        const { status } = await downloadFile(fromUrl, target, {
          onHeaders: (headers) => {
            size = expectedSize(headers);
          },
          onProgress: (written) => {
            size = usableSize(size);
            setProgress(progressPercent(written, size));
          },
        });
        if (status === 200) {
          await setStorage("metadata", metadataList);
          await setMultiStorage(metafileList);
          // Emptied once the hand-off is over: a blocked one is tried again with the same lists.
          if ((await installApp(target)) === "blocked") {
            setOfferOnReturn(true);
          } else {
            setMetadataList([]);
            setMetafileList([]);
          }
        } else {
          Message("customError", "Could not download the APK");
          setProgress(0);
          setIsUpdateModalOpen(true);
        }
      } catch (error) {
        Message("customError", downloadFailureText(error));
        setProgress(0);
        setIsUpdateModalOpen(true);
      } finally {
        setIsDownloading(false);
        setProgress(0);
      }
    },
    [metadataList, metafileList, setMetadataList, setMetafileList],
  );

  return useMemo(
    () => ({
      isUpdateModalOpen,
      setIsUpdateModalOpen,
      isDownloading,
      progress,
      downloadAndInstallApk,
    }),
    [isUpdateModalOpen, isDownloading, progress, downloadAndInstallApk],
  );
}
