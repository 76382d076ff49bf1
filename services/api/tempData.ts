import { toast } from "@/services/messages";
import { path, request } from "./request";

/**
 * Adds or updates one GRN temp record. The caller goes on whatever happens, so a problem is
 * only shown, with the platform toast.
 */
export async function addTempData(token: string | null, record: unknown): Promise<void> {
  const result = await request({
    method: "POST",
    base: "main",
    path: path`/api/tempData/upsert`,
    body: record,
    token,
  });
  if (result.ok) return;
  if (result.kind === "not-json") toast(result.parseError);
  else if (result.message !== "") toast(result.message);
}
