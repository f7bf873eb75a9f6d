import { linkSource } from '../../platform/links';

/** Listens to incoming app links for the life of the process. */
export class DynamicLinkService {
  dynamicLinkListener(): () => void {
    return linkSource().onLink(() => {});
  }
}
