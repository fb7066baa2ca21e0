import { AppConfig } from '../config/AppConfig';

/** Pages of the maker's web host that the order screens open in the web view. */
export const TRIP_PAGES = {
  questions: (qid: string) => `${AppConfig.hosts.web}/v/1908201731317?qid=${qid}`,
  houseRules: () => `${AppConfig.hosts.web}/v/1905241140148`,
  insurance: () => `${AppConfig.hosts.web}/v/1905231750815`,
  /** The PDF viewer of the file host, showing a policy file. */
  policyViewer: (fileUrl: string) => `${AppConfig.hosts.file}/pdfjs/web/viewer.html?file=${fileUrl}`,
};
