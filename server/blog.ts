// The site's blog as the stand-in serves it beside the web build: a list page and one post,
// with a link that stays on the site and one to another site, for the blog page's web view.

const page = (title: string, body: string) => `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: sans-serif; background: #fff; color: #222; margin: 20px">${body}</body></html>`;

const posts: Record<string, string> = {
  '/blog/': page(
    'Блог Stellmora',
    `<h1>Блог Stellmora</h1>
<p><a id="post-link" href="/blog/look-of-the-week/">Образ недели</a></p>
<p><a id="outside-link" href="https://outside.example.com/stellmora">Мы в соцсетях</a></p>`,
  ),
  '/blog/look-of-the-week/': page('Образ недели', '<h1>Образ недели</h1><p>Пальто и лоферы на осень.</p>'),
};

/** The blog page at a path of the site's "/blog/", or null when the path is none of its pages. */
export function blogPage(pathname: string): string | null {
  return posts[pathname] ?? null;
}
