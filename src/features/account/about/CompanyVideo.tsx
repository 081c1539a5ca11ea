import YoutubePlayer from 'react-native-youtube-iframe';

/** The company's video in the player's web view, 16:9 at the given width. */
export function CompanyVideo({ videoId, width }: { videoId: string; width: number }) {
  return <YoutubePlayer videoId={videoId} width={width} height={(width * 9) / 16} play />;
}
