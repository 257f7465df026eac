/*
 * Serves a small set of Chinese agreement pages as complete HTML documents. Their texts sit in one
 * constant table; each entry is rendered once while the app is being built, and a request then
 * only looks up the finished string by file name. Pages come in pairs that link to each other, and
 * a page with a toast also carries a button whose script hands that text to the app around it. The
 * builder returns the app without listening, so starting it is left to the caller.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import type { Config } from './config';
import { loggingOptions } from './log';
import { forbidSniffing } from './transport';

/**
 * Texts go into the HTML exactly as written, so they must already be valid there: a literal
 * ampersand or angle bracket needs its entity. `toast` sits inside single quotes within a
 * double-quoted attribute and must contain neither kind of quote.
 */
interface AgreementPage {
  title: string;
  sections: [heading: string, text: string][];
  /** The further page this page links to, or the page it came from. */
  link: { href: string; text: string };
  /** What the button posts to the app's "Toaster" channel. */
  toast?: string;
}

/**
 * The keys are the last path segment of the address and also the targets of the `href` values, so
 * renaming a key means changing the links that point to it.
 */
const PAGES: Record<string, AgreementPage> = {
  '1.html': {
    title: '隐私政策',
    sections: [
      [
        '引言',
        'Vorlane（以下简称“我们”）深知个人信息对您的重要性。本政策说明我们在您使用VorlaneAPP时如何收集、保存、使用、对外提供和保护您的个人信息，以及您享有的权利。',
      ],
      [
        '一、我们收集的信息',
        '为完成租户登记、入住审核、门禁开通等服务，我们会收集租户的姓名、手机号码、证件类型与号码、证件照片和人脸照片，以及员工账号的登录信息。',
      ],
      [
        '二、身份证信息与人脸信息',
        '证件照片和人脸照片仅用于核验租户身份并下发至公寓的人脸识别门禁设备，不会用于其他目的。租户迁出后，相关门禁权限随之解除。',
      ],
      [
        '三、信息的保存与保护',
        '我们将信息保存在中华人民共和国境内的服务器上，采取加密传输、访问控制等措施防止信息泄露、毁损或丢失。',
      ],
      [
        '四、您的权利',
        '您可以查询、更正、删除您的个人信息，或撤回授权。如需帮助，请联系您所在公寓的管理人员。',
      ],
    ],
    link: { href: '1-1.html', text: '查看《个人信息收集清单》' },
    toast: '您已阅读《隐私政策》',
  },
  '1-1.html': {
    title: '个人信息收集清单',
    sections: [
      ['租户登记', '姓名、手机号码、证件类型、证件号码、证件正反面照片、人脸照片。'],
      ['门禁与通卡', '门卡卡号、开门时间、开门方式、门禁抓拍照片。'],
      ['员工账号', '手机号码、登录密码的摘要、登录时间。'],
    ],
    link: { href: '1.html', text: '返回《隐私政策》' },
  },
  '2.html': {
    title: '服务协议',
    sections: [
      [
        '一、协议的范围',
        '本协议是您与Vorlane之间关于使用VorlaneAPP服务端（员工端）所订立的协议。您登录即表示同意本协议的全部内容。',
      ],
      [
        '二、账号的使用',
        '账号仅限公司授权的员工本人使用，请妥善保管账号和密码。因您保管不善造成的损失，由您自行承担。',
      ],
      [
        '三、使用规范',
        '您应依法依规登记租户信息、审核入住申请和发布通知，不得泄露、出售或非法向他人提供租户的个人信息。',
      ],
      [
        '四、责任限制',
        '因不可抗力、网络故障或第三方原因导致服务中断的，Vorlane在法律允许的范围内不承担责任，但会尽力减少对您的影响。',
      ],
    ],
    link: { href: '2-1.html', text: '查看《用户行为规范》' },
    toast: '您已阅读《服务协议》',
  },
  '2-1.html': {
    title: '用户行为规范',
    sections: [
      ['文明用语', '发布的通知不得含有不文明语言。'],
      ['保护隐私', '不得泄露他人个人信息，不得非法出售或者非法向他人提供他人个人信息。'],
      ['合法内容', '不得传播法律法规和国家有关规定禁止的信息内容。'],
    ],
    link: { href: '2.html', text: '返回《服务协议》' },
  },
};

/**
 * The button reaches the app through its "Toaster" channel: the object the app's web view
 * installs, the React Native bridge, or the parent window of the web app's frame.
 */
const TOASTER_SCRIPT = `
function postToast(text) {
  if (window.Toaster && typeof window.Toaster.postMessage === 'function') {
    window.Toaster.postMessage(text);
  } else if (window.ReactNativeWebView) {
    window.ReactNativeWebView.postMessage(text);
  } else if (window.parent !== window) {
    window.parent.postMessage({ channel: 'Toaster', message: text }, '*');
  } else {
    document.getElementById('outside').hidden = false;
  }
}`;

function render(page: AgreementPage): string {
  const sections = page.sections
    .map(([heading, text]) => `<h2>${heading}</h2>\n<p>${text}</p>`)
    .join('\n');
  // The paragraph and the script belong together: the script unhides the element with the id
  // `outside` when it finds no app to post to. A page without a toast gets neither.
  const button = page.toast
    ? `<button type="button" onclick="postToast('${page.toast}')">我已阅读</button>
<p id="outside" hidden>请在VorlaneAPP中打开本页。</p>
<script>${TOASTER_SCRIPT}</script>`
    : '';
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>
body { font-family: sans-serif; margin: 16px; color: #323233; line-height: 1.6; }
h1 { font-size: 20px; } h2 { font-size: 16px; margin-top: 20px; }
a { color: #486FFF; }
button { display: block; width: 100%; margin-top: 24px; padding: 12px; border: 0;
  border-radius: 5px; background: #486FFF; color: #fff; font-size: 16px; }
</style>
</head>
<body>
<h1>${page.title}</h1>
${sections}
<p><a href="${page.link.href}">${page.link.text}</a></p>
${button}
</body>
</html>
`;
}

/**
 * The links are relative and depend on the trailing slash of the route: from `/protocol/`,
 * `1.html` resolves to `/protocol/1.html`, while from `/protocol` it would resolve to `/1.html`.
 */
const INDEX = `<!DOCTYPE html>
<html lang="zh-CN">
<head><meta charset="utf-8"><title>协议</title></head>
<body>
<h1>Vorlane协议</h1>
<ul>
<li><a href="1.html">隐私政策</a></li>
<li><a href="2.html">服务协议</a></li>
</ul>
</body>
</html>
`;

/** The web server of the agreement pages, on its own port. */
export function buildProtocolApp(config: Config): FastifyInstance {
  const app = Fastify(loggingOptions(config.logLevel));
  forbidSniffing(app);
  // A Map finds only the names put into it; a plain object would also answer inherited keys such
  // as `constructor`.
  const rendered = new Map(Object.entries(PAGES).map(([name, page]) => [name, render(page)]));
  app.get('/protocol/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(INDEX),
  );
  app.get<{ Params: { name: string } }>('/protocol/:name', async (request, reply) => {
    const html = rendered.get(request.params.name);
    if (html === undefined)
      return reply.code(404).type('text/plain; charset=utf-8').send('页面不存在');
    return reply.type('text/html; charset=utf-8').send(html);
  });
  return app;
}
