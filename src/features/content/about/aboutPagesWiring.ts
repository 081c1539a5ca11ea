// The about pages holder over the app's content client, whose refusals raise so that a page
// shows its failure with a retry.

import { ListingContentClient } from '@/data/clients/contentClient';
import { AboutPagesHolder, type AboutContent } from './AboutPagesHolder';

/** Made without arguments and sent nothing: the help menu asks for what it needs. */
export const createAboutPagesHolder = (content: AboutContent = ListingContentClient) => new AboutPagesHolder(content);
