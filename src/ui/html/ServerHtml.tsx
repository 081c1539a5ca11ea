// The phones carry every module in their one bundle: server HTML is drawn at once.
export { ServerHtmlView as ServerHtml } from './ServerHtmlView';
export type { CustomTagRenderers, HtmlStyleMap, ServerHtmlProps } from './serverHtmlProps';
