import { linkSource } from '../../platform/links';
import type { IncomingLink } from '../../platform/links/types';
import { storedLoginId } from '../../utilities/auth_module/functions/clientData';
import { devLog } from '../../utilities/functions/log';
import { openOutsideRoute } from './outsideRoute';

/**
 * Opens the route an incoming link names in its "route" parameter, for a
 * signed-in student only. The link's other parameters are the route's extra,
 * read and checked as the route table reads any extra.
 */
export function handleDynamicLinkClick(parameters: IncomingLink['queryParameters']): void {
  devLog(`Dynamic link parameters: {${Object.keys(parameters).join(', ')}}`);
  if (storedLoginId() === undefined) return;
  const { route, ...extra } = parameters;
  if (route === undefined) return;
  openOutsideRoute('link', route, extra);
}

/** Listens to incoming app links for the life of the process. */
export class DynamicLinkService {
  dynamicLinkListener(): () => void {
    return linkSource().onLink(
      (link) => {
        devLog('Dynamic link received');
        handleDynamicLinkClick(link.queryParameters);
      },
      (error) => devLog(`Error receiving dynamic link: ${error.message}`),
    );
  }
}
