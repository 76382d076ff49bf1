import { useCallback, useEffect } from "react";

import { useFlow, useSubmitOnce, type SubmitOnce } from "@/app/hooks";
import type { RequestResult } from "@/services/api/request";
import { postSurvey } from "@/services/api/surveys";
import type { SurveyName, SurveyRecord } from "@/services/surveys/types";

/** What each survey calls its record in the question before it is sent again. */
const RECORD_NAMES: Readonly<Record<SurveyName, string>> = {
  "fm stock count": "stock count",
  degrowth: "picture survey",
  cer: "CER",
};

/** The question before a survey whose reply never came is sent again. */
export function surveyResendText(kind: SurveyName, description: string): string {
  return `The server did not answer the last try, so this ${RECORD_NAMES[kind]} of ${description} may already have been submitted. Send it again?`;
}

/** Shown while a survey of the chosen article sent from an earlier opening is still out. */
export const SURVEY_STILL_SENDING = "The last survey of this article is still being sent…";

export type SurveyPost = {
  /** The posting button's guard, asking before a survey of unknown outcome goes again. */
  send: SubmitOnce;
  /**
   * Nothing may be posted yet: a survey of this article sent from an earlier opening of the
   * screen is still out, or what is kept of the article has not been read yet.
   */
  waiting: boolean;
  /** Why it waits, for the line under the button; null when there is nothing to say. */
  note: string | null;
  /** Posts the record, keeping its outcome for the article until it has gone through. */
  post: (token: string | null, record: SurveyRecord) => Promise<RequestResult<string>>;
};

/**
 * The post of a survey record. Nothing of a survey's form outlives its screen, but a post whose
 * reply never came may have been saved: that doubt is kept for the user, the site and the
 * article (`useFlow`), so that a survey of the same article asks before it goes again, after
 * another screen or a restart too, and a post still out from an earlier opening is waited for.
 */
export function useSurveyPost(
  kind: SurveyName,
  site: string,
  product: { material: string; description: string } | null,
): SurveyPost {
  const send = useSubmitOnce({ resendText: surveyResendText(kind, product?.description ?? "") });
  const flow = useFlow(product && site ? `survey:${kind}:${site}:${product.material}` : null);
  const state = flow.steps.post?.state;
  const { setUnsure } = send;
  useEffect(() => setUnsure(state === "unknown"), [state, setUnsure]);

  const { run, end } = flow;
  const post = useCallback(
    async (token: string | null, record: SurveyRecord) => {
      const result = await run("post", () => postSurvey(token, record));
      if (result.ok) await end();
      return result;
    },
    [run, end],
  );
  return {
    send,
    waiting: flow.sending || !flow.ready,
    note: flow.sending ? SURVEY_STILL_SENDING : null,
    post,
  };
}
