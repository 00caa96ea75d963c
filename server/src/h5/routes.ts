import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { registerSharePages } from './share.ts';

type Section = {
  heading: string;
  paragraphs: string[];
};

type LegalPage = {
  title: string;
  updated: string;
  intro: string;
  sections: Section[];
};

const PRIVACY: LegalPage = {
  title: '隐私政策',
  updated: '2024年3月1日',
  intro:
    '珀纹APP（以下简称“本应用”）深知个人信息对您的重要性。我们将按照法律法规的要求，采取相应的安全保护措施，尽力保护您的个人信息安全可控。请您在使用本应用前仔细阅读并理解本政策。',
  sections: [
    {
      heading: '一、我们收集的信息',
      paragraphs: [
        '1. 注册与登录：当您使用手机号注册或登录时，我们会收集您的手机号码，用于创建账号、验证身份和保障账号安全。',
        '2. 个人资料：您可以自愿填写昵称、头像、性别等资料，用于在社区中展示您的身份。',
        '3. 使用信息：为向您提供赛事比分、资讯推荐等服务，我们会记录您关注的球队、赛事、发布的内容及互动记录。',
        '4. 设备信息：为保障服务稳定运行，我们会收集设备型号、操作系统版本、应用版本等基础信息。',
      ],
    },
    {
      heading: '二、我们如何使用信息',
      paragraphs: [
        '1. 向您提供比分直播、赛事提醒、资讯浏览、社区互动、积分商城等功能。',
        '2. 向您发送验证码、赛事开赛提醒及与服务相关的通知。',
        '3. 进行安全防范、诈骗监测，保护您和其他用户的合法权益。',
      ],
    },
    {
      heading: '三、信息的共享与披露',
      paragraphs: [
        '我们不会向任何第三方出售您的个人信息。仅在获得您的明确同意、履行法定义务或为完成您所要求的服务（如积分商城商品的配送）时，我们才会在必要范围内共享相关信息。',
      ],
    },
    {
      heading: '四、信息的存储与保护',
      paragraphs: [
        '您的个人信息存储于中华人民共和国境内。我们采用加密传输、访问控制等安全措施保护您的信息，并仅在实现本政策所述目的所必需的期限内保留。',
      ],
    },
    {
      heading: '五、您的权利',
      paragraphs: [
        '您可以在“我的”页面查阅、更正您的个人资料，也可以通过“登录帮助-问题反馈”联系我们注销账号。注销后，我们将删除或匿名化处理您的个人信息。',
      ],
    },
    {
      heading: '六、未成年人保护',
      paragraphs: [
        '若您是未满十八周岁的未成年人，请在监护人的陪同下阅读本政策，并在取得监护人同意后使用本应用。',
      ],
    },
    {
      heading: '七、联系我们',
      paragraphs: [
        '如您对本政策有任何疑问、意见或建议，可通过应用内“问题反馈”与我们联系，我们将在十五个工作日内回复。',
      ],
    },
  ],
};

const AGREEMENT: LegalPage = {
  title: '用户服务协议',
  updated: '2024年3月1日',
  intro:
    '欢迎您使用珀纹APP（以下简称“本应用”）。本协议是您与本应用运营方之间关于使用本应用服务所订立的协议。您点击“同意”或登录使用本应用，即表示您已阅读并同意本协议的全部内容。',
  sections: [
    {
      heading: '一、账号注册与使用',
      paragraphs: [
        '1. 您可使用本人手机号通过短信验证码注册并登录本应用，未注册的手机号在验证后将自动注册。',
        '2. 您应妥善保管账号及密码，因您个人原因导致账号泄露所产生的后果由您自行承担。',
        '3. 账号仅限您本人使用，不得转让、出借或出售。',
      ],
    },
    {
      heading: '二、用户行为规范',
      paragraphs: [
        '您在使用社区、评论、聊天等功能时，不得发布违反法律法规、危害国家安全、含有色情暴力、侮辱诽谤他人或侵犯他人知识产权的内容，不得利用本应用从事任何形式的赌博活动。',
        '对违反上述规定的内容，本应用有权删除，并视情节对账号采取禁言、封禁等措施。',
      ],
    },
    {
      heading: '三、虚拟物品',
      paragraphs: [
        '本应用中的金币、积分等虚拟物品仅限在本应用内使用，不能兑换为法定货币，不得在用户之间交易。竞猜活动仅供娱乐，不涉及任何现金输赢。',
      ],
    },
    {
      heading: '四、内容与知识产权',
      paragraphs: [
        '本应用提供的赛事数据、资讯、图片、视频等内容的知识产权归本应用或相关权利人所有。您在本应用发布的内容，您同意授予本应用在平台范围内免费使用的权利。',
      ],
    },
    {
      heading: '五、免责声明',
      paragraphs: [
        '本应用提供的比分、赔率、专家方案等信息仅供参考，不构成任何投注建议。因网络故障、系统维护等不可抗力造成的服务中断，本应用不承担责任，但将尽力减少对您的影响。',
      ],
    },
    {
      heading: '六、协议的变更与终止',
      paragraphs: [
        '本应用有权根据业务调整修改本协议，修改后的协议将在应用内公布。若您不同意修改内容，可停止使用本应用；继续使用即视为接受修改后的协议。',
      ],
    },
  ],
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function render(page: LegalPage): string {
  const sections = page.sections
    .map(
      (section) =>
        `<h2>${escapeHtml(section.heading)}</h2>\n` +
        section.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n'),
    )
    .join('\n');
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
body { margin: 0; padding: 16px; font-family: sans-serif; font-size: 15px; line-height: 1.7; color: #333; background: #fff; }
h1 { font-size: 20px; text-align: center; margin: 8px 0 4px; }
.updated { text-align: center; color: #999; font-size: 13px; margin: 0 0 16px; }
h2 { font-size: 16px; margin: 20px 0 8px; }
p { margin: 0 0 8px; text-align: justify; }
</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
<p class="updated">更新日期：${escapeHtml(page.updated)}</p>
<p>${escapeHtml(page.intro)}</p>
${sections}
</body>
</html>
`;
}

export default function h5(app: FastifyInstance, _ctx: RouteContext): void {
  const pages: Record<string, string> = {
    '/h5/help/privacy': render(PRIVACY),
    '/h5/help/agreement': render(AGREEMENT),
  };
  for (const [path, html] of Object.entries(pages)) {
    app.get(path, async (_request, reply) =>
      reply.header('content-type', 'text/html; charset=utf-8').send(html),
    );
  }
  registerSharePages(app);
}
