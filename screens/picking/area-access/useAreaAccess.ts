import { useSession, type Session } from "@/app/hooks";
import { areaAccess, type AreaAccess } from "@/screens/picking/logic/access";

/** The session, and whether its user may use a distribution centre's screen of this key. */
export function useAreaAccess(permission: string): { access: AreaAccess; session: Session } {
  const session = useSession();
  const access = areaAccess({
    ready: session.ready,
    site: session.site,
    can: session.can,
    permission,
  });
  return { access, session };
}
