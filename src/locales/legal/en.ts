// Legal texts: the terms of service with the privacy policy, and the coin use policy.
// Keys are drawn by the legal views in the order they stand here.
export const aggrement: Record<string, string> = {
  inOrderToProvide:
    'These Terms of Service and Privacy Policy (the “Terms”) govern your use of Velmora, the social network and VLM wallet described below (the “Services”). In order to provide the Services, we need you to accept these Terms. By creating an account, or by accessing or using the Services in any way, you agree to be bound by them. If you do not agree, do not create an account and do not use the Services. Please read the Terms carefully: they explain how you may use the Services, how we collect and use information about you, the limits of our responsibility towards you and how disagreements between us are resolved.',
  serviceProvider:
    'The Services are provided to you by Velmora Network (“Velmora Network”, “Velmora”, “we”, “us” or “our”), which operates the Velmora social network, the Velmora application and the network on which VLM, the coin of the Orvanta family used in the Services, runs. When these Terms speak of “you”, they mean the person who creates an account or uses the Services. If you use the Services on behalf of an organisation, you confirm that you are authorised to accept these Terms on its behalf, and “you” then also means that organisation.',
  aboutOurServices: 'About our Services',
  privSecPrincTitle: 'Privacy and security principles',
  privSecPrincLine:
    'Velmora is built on the idea that people should be able to share with the people they choose while keeping control of their information. We design the Services so that we collect only the information we need to run them, we explain in the Privacy Policy below what we collect and why, and we protect your account with measures such as the verification codes we send to your e-mail address each time you sign in, sign up, recover your password, transfer coins or delete your account. We do not sell your personal information to anyone.',
  connectingYouTitle: 'Connecting you with other people',
  connectingYouLine:
    'The Services let you create a profile, publish short posts with a picture, follow the people who interest you, react to and comment on what they publish, and search for people and posts. We help you find people and content you may care about by showing you the activity of the people you follow and by letting you discover other members of the network. What you publish can be seen by other members according to how the Services work at the time, so think before you share.',
  integrityTitle: 'Safety and integrity',
  integrityLine:
    'We work to keep the Services safe for everyone. We review the reports that members send us about people, posts and comments, we may remove content or restrict accounts that break these Terms, and we use automated and manual means to detect spam, fraud, impersonation and other abuse, both on the social network and in the VLM wallet. You can report any user, post or comment from within the app and block the people you do not want to hear from. We may also act when we believe it is needed to protect the members of the network, Velmora Network or the public, including by preserving information and cooperating with the competent authorities as the law requires.',
  accessToServicesTitle: 'Access to the Services',
  accessToServicesLine:
    'To use the Services you need a Velmora account, which you create with your first name, last name, e-mail address and a password, and which you activate by giving your gender, date of birth and country. You must provide accurate and current information, keep it up to date and hold only one personal account. You may not create an account for another person without their permission, use a name or identity that is not yours in order to mislead others, or create a new account after we have disabled one of yours for breaking these Terms, unless we allow you to do so.',
  ageTitle: 'Minimum age',
  ageLine:
    'You must be at least 17 years old to create an account and use the Services. When you activate your account we ask for your date of birth, and the app does not activate an account whose holder is younger than 17. If we learn that a person under 17 holds an account, we will close it and delete the information associated with it. If you believe that someone under 17 is using the Services, please tell us through the support channels of the app. Where the law of your country sets a higher age for using services like ours without the consent of a parent or guardian, you must also meet that age.',
  devicesAndSoftwareTitle: 'Devices and software',
  devicesAndSoftwareLine:
    'To use the Services you need a compatible mobile device with an internet connection and the Velmora application, which we update from time to time. You agree to install updates when they are offered, since some features, the wallet among them, may stop working on older versions. You are responsible for your device, its operating system, your connection and any charges your network operator makes for data. You allow the application to use the features of your device that it needs, such as the camera for scanning codes, the photo library for the pictures you choose and the notifications you allow.',
  feesAndTaxesTitle: 'Fees and taxes',
  feesAndTaxesLine:
    'Creating an account and using the social network are free of charge. Each transfer of VLM from your wallet carries a network fee, which the app shows you before you confirm the transfer and which is deducted from your balance together with the amount sent. We may introduce or change fees for features of the Services, and we will tell you before any new fee applies to you. You are responsible for any taxes that may apply to your use of the Services, including any tax on coins you receive, hold or transfer, and for the data charges of your mobile operator.',
  privacyPolicyTitle: 'Privacy Policy',
  informationWeCollectTitle: 'Information we collect',
  informationWeCollectLine_1:
    'This Privacy Policy explains what information Velmora Network collects when you use the Services, how we use it and with whom we share it. It forms part of these Terms. We need certain information to provide the Services, and the kind of information we collect depends on how you use them.',
  informationWeCollectLine_2:
    'Some information you give us directly, some we collect automatically when you use the Services, and some we receive from others, for example when another member mentions you, sends you coins or reports content. We describe each of these below.',
  informationWeCollectLine_3:
    'You decide much of what you share: you choose what to publish, whom to follow and what to put in your profile. Some information, however, such as your e-mail address, your date of birth and the records of your wallet, is needed for the Services to work, and without it we cannot offer you an account.',
  informationYouProvideTitle: 'Information you provide',
  yourAccountInformationTitle: 'Your account information',
  yourAccountInformationLine:
    'When you sign up and activate your account you give us your first name, last name, e-mail address, password, gender, date of birth and country. You may add a username, a profile picture, a cover picture, a title and a short text about yourself, and choose the notifications you want to receive. We keep your password only in a protected, hashed form, never as you typed it. Your name, username, pictures, title, about text and country are shown on your profile to other members.',
  yourConnectionsTitle: 'Your connections',
  yourConnectionsLine:
    'We keep the list of the people you follow and of the people who follow you, the people you have blocked, and your reactions to and comments on posts. This lets us show you the activity of the people you follow, show your followers what you publish and keep blocked people away from you. The number of your followers and of the people you follow is shown on your profile.',
  trxAndPaymentDataTitle: 'Transactions and wallet data',
  trxAndPaymentDataLine:
    'When you use the VLM wallet we process your wallet address, your balance, the transactions you send and receive with their amounts, fees, dates and confirmations, the messages you attach to them and the names of the people you send coins to. Transactions recorded on the coin’s network are by their nature permanent and may be visible to others who take part in that network; we cannot change or delete them once they are confirmed. We do not ask for the details of your bank cards or bank accounts in the app.',
  customerSupportTitle: 'Customer support and other communications',
  customerSupportLine:
    'When you contact our support team, answer a survey, such as the one we show when you delete your account, or tell us about a problem, we receive the information you choose to give us, including your messages and the reasons you state, and we keep a record of the exchange so that we can help you and improve the Services.',
  automaticallyCollectedInformationHeader: 'Automatically collected information',
  usageAndLogInformationTitle: 'Usage and log information',
  usageAndLogInformationLine:
    'We collect information about how you use the Services, such as the features you use, the screens you open, the posts you view, like or comment on, the searches you make, the times and length of your sessions, and diagnostic and performance information, including the error reports the app sends us when something goes wrong. Passwords, verification codes and session keys are removed from these reports before they leave your device.',
  deviceAndConnectionInformationTitle: 'Device and connection information',
  deviceAndConnectionInformationLine:
    'We collect information about the device and the connection you use, such as the device model, the operating system and its version, the version of the app, the language of the device, the type of network, your IP address, and the identifier that lets us send you push notifications if you allow them. We use it to make the Services work on your device, to keep your account secure and to detect unusual activity.',
  locationInformationTitle: 'Location information',
  locationInformationLine:
    'We do not use the precise location of your device. We do use the country you state when you activate your account and the approximate location that can be inferred from your IP address, for example to show you content suited to your region, to apply the law of your country and to detect sign-ins that look suspicious.',
  cookiesTitle: 'Cookies and similar technologies',
  cookiesLine:
    'The app stores small pieces of information on your device, such as your session, your preferences and the state of its screens, so that you stay signed in and the app opens where you left it. When you use the Services in a web browser, we use cookies and similar local storage for the same purposes. We do not use them to follow you across other apps or websites.',
  thirdPartyInformationHeader: 'Information from others',
  thirdPartyInformationTitle: 'Information others provide about you',
  thirdPartyInformationLine_1:
    'We receive information about you from other members of the network, for example when they follow you, react to or comment on your posts, mention you, send you coins or write a message about you in a transaction.',
  thirdPartyInformationline_2:
    'We also receive information when someone reports you or your content, and from the partners who help us run and protect the Services, as described below. If someone shares information about you that you believe should not be on the Services, you may report it to us.',
  userReportsTitle: 'User reports',
  userReportsLine:
    'Members of the network can report users, posts and comments that they believe break these Terms, and tell us the reason, such as spam, offensive content, violence or fraud, together with details. We receive the report, the reported content and information about the accounts involved, and we use them to review the case and act on it. We do not tell the reported person who made the report.',
  thirdPartyServiceProvidersTitle: 'Service providers',
  thirdPartyServiceProvidersLine:
    'We work with providers that help us operate the Services, such as providers of hosting, picture storage, e-mail delivery, push notifications and error reporting. They may give us information about how the Services are working, for example whether an e-mail was delivered or an error occurred on your device. They may use this information only to provide their services to us.',
  howWeUseInformationHeader: 'How we use information',
  howWeUseInformationSubheader:
    'We use the information we have, subject to the choices you make and to the law, to operate, provide, improve and protect the Services, as explained below.',
  ourServicesTitle: 'To provide and improve our Services',
  ourServicesLine:
    'We use information to create and run your account, show your profile, deliver your posts to the people who follow you, build your activity feed, find the people and posts you search for, process your coin transfers and count their confirmations, send you verification codes and the notifications you have chosen, show the app in your language, and understand which features work well and which need improving.',
  safeAndSecureServicesTitle: 'To keep the Services safe and secure',
  safeAndSecureServicesLine:
    'We use information to verify accounts and activity, to confirm that it is you who signs in or transfers coins, to fight spam, fraud and other harmful conduct, to review reports, to enforce these Terms, to investigate suspicious activity and to protect the wallet and the coin’s network. We also use it to answer lawful requests from the authorities and to defend our rights and those of our members.',
  informationYouAndWeShareTitle: 'Information you and we share',
  informationYouAndWeShareLine:
    'Your information is shared with others in the ways described here, and in no other way without your consent. We never sell your personal information.',
  sendYourInformationToThoseYouChooseToCommunicateWithTitle: 'People you choose to communicate with',
  sendYourInformationToThoseYouChooseToCommunicateWithLine:
    'When you publish a post, comment, react or send coins with a message, the people who can see that activity receive the information you share. Your posts are shown to the people who follow you and may be shown to other members, for example in search results. When you send coins, the recipient sees your name, the amount and your message.',
  informationAssociatedWithYourAccountTitle: 'Information associated with your account',
  informationAssociatedWithYourAccountLine:
    'Your name, username, profile and cover pictures, title, about text, country, the number of your followers and of the people you follow, and your posts can be seen by any member of the network who visits your profile or finds you in a search, and by people who open a link to your profile. Your e-mail address, date of birth, wallet balance and password are not shown to other members.',
  yourContactsAndOthersTitle: 'Your followers and others',
  yourContactsAndOthersLine:
    'The people who follow you, and the people you interact with, may share what you publish with others within the Services, for example by commenting on it. If you block someone, they can no longer see your activity or interact with you through the Services, although information they received before may remain with them.',
  thirdPartyServiceProvidersTitle_2: 'Service providers',
  thirdPartyServiceProvidersLine_2:
    'We share information with the service providers who help us operate, support and improve the Services, such as providers of hosting, picture storage, e-mail, push notifications and error reporting. We require them to use it only on our instructions, to keep it secure and to delete it when it is no longer needed for the service they provide to us.',
  thirdPartyServicesTitle: 'Third-party services',
  thirdPartyServicesLine:
    'When you use features that rely on the services of other parties, such as the push notification service of your device’s operating system or the store from which you install the app, those parties receive the information they need and treat it under their own terms and privacy policies, which we do not control. We recommend that you read them.',
  assignmentTransferOrChangeOfControlTitle: 'Assignment, transfer or change of control',
  assignmentTransferOrChangeOfControlLine:
    'If Velmora Network takes part in a merger, acquisition, restructuring or sale of all or part of its assets, your information may be transferred to the new owner as part of that transaction, and the new owner will remain bound by this Privacy Policy. We will tell you before your information becomes subject to a different privacy policy.',
  acceptableUseOfOurServicesHeader: 'Acceptable use of our Services',
  ourTermsAndPoliciesTitle: 'Our Terms and policies',
  ourTermsAndPoliciesLine:
    'We want the Services to be a place where people can express themselves and exchange value safely. To make that possible, you must use the Services according to these Terms and to the policies we publish in the app, including the VLM Use Policy, which sets out how the coin may and may not be used. If you break them, we may remove content, limit features, suspend or close your account and, where appropriate, inform the competent authorities.',
  legalAndAcceptableUseTitle: 'Legal and acceptable use',
  legalAndAcceptableUseLine:
    'You must use the Services only for lawful, authorised and acceptable purposes. You may not use them, or help others use them, in ways that: (a) violate the rights of others, including their privacy, their image, their intellectual property and other rights; (b) are illegal, obscene, defamatory, threatening, intimidating, harassing or hateful, are offensive on grounds of race, ethnic origin, religion, sex or any other personal trait, or incite or encourage conduct that would be illegal or otherwise inappropriate, violence included; (c) involve publishing false statements, impersonating another person or misrepresenting who you are; (d) involve sending spam, chain messages or unsolicited bulk or automated messages, or buying, selling or faking followers, reactions or accounts; (e) involve fraud, scams, pyramid or similar schemes, or the laundering of money or coins; or (f) involve content that sexualises or endangers minors.',
  harmToVelmoraOrOurUsersTitle: 'Harm to Velmora or our users',
  harmToVelmoraOrOurUsersLine:
    'You must not, directly or indirectly, by automated or by other means, access, use, copy, adapt, modify, prepare works based on, distribute, license, sublicense, transfer, display, perform or otherwise exploit the Services in ways that are not permitted or authorised, or that burden, impair or harm us, the Services, the coin’s network, our systems, our members or others. In particular, you must not: (a) reverse engineer, alter, modify, create derivative works from, decompile or extract code from the Services; (b) send, store or transmit viruses or other harmful computer code through or onto the Services; (c) gain or attempt to gain unauthorised access to the Services, our systems or the accounts and wallets of other members; (d) interfere with or disrupt the safety, security, confidentiality, integrity, availability or performance of the Services or of the coin’s network, including by attempting to spend the same coins twice, by manipulating blocks or transactions or by overloading our servers; (e) create accounts or collect information about members in an automated way or by any other unauthorised means; (f) sell, resell, rent or charge for the Services or for access to an account; (g) make the Services available over a network where they could be used by several devices at the same time, except as the Services themselves allow; (h) create software or interfaces that offer substantially the same functions as the Services and make them available to others without our authorisation; or (i) misuse any reporting channel, for example by making false or unfounded reports. You are responsible for all activity that takes place on your account, and you agree to tell us at once of any use of it that you did not authorise.',
  keepingYourAccountSecureTitle: 'Keeping your account secure',
  keepingYourAccountSecureLine:
    'You are responsible for keeping your device, your e-mail account and your Velmora account safe. Choose a strong password that you do not use elsewhere, never share it or the verification codes we send you with anyone, and sign out of devices you no longer use. Velmora will never ask you for your password or a verification code outside the app’s own screens. If you believe someone has gained access to your account or your wallet, change your password and contact us at once. We cannot reverse coin transfers that were confirmed with your code.',
  licensesHeader: 'Licenses',
  yourRightsTitle: 'Your rights',
  yourRightsLine:
    'Velmora Network does not claim ownership of the content you publish through the Services. You keep all the rights you have in your posts, comments, pictures and other content. You must hold the rights needed to grant us the license below for everything you publish, and you must not publish content that belongs to others unless you have their permission or the law allows it.',
  velmorasRightsTitle: 'Velmora’s rights',
  velmorasRightsLine:
    'We own all the copyrights, trademarks, domains, logos, trade dress, trade secrets, patents and other intellectual property rights associated with the Services, including the Velmora name, the wordmark, the design and software of the app, and the names VLM and Orvanta as used in the Services. You may not use them unless we give you express written permission or the law allows it. If you send us suggestions or feedback, we may use them without any obligation towards you.',
  yourLicenseToVelmoraTitle: 'Your license to Velmora',
  yourLicenseToVelmoraLine:
    'To operate and provide the Services we need certain rights to the content you publish. You therefore grant Velmora Network a worldwide, non-exclusive, royalty-free, sublicensable and transferable license to host, store, use, reproduce, adapt, resize to fit the app, translate, distribute and display your content, solely in order to operate, develop, provide and improve the Services. This license ends when your content is deleted from our systems, except for content that others have shared and not deleted, and content that we must keep for legal reasons.',
  velmorasLicenseToYouTitle: 'Velmora’s license to you',
  velmorasLicenseToYouLine:
    'We grant you a limited, revocable, non-exclusive, non-sublicensable and non-transferable license to use the Services, subject to and in accordance with these Terms. This license exists only so that you can use the Services as we provide them. You may not use the Services for any other purpose, and no other license or right is granted to you, by implication or otherwise, beyond those expressly granted in these Terms.',
  disclaimersAndReleaseHeader: 'Disclaimers and release',
  disclaimersAndReleaseLine:
    'You use the Services at your own risk and subject to the following disclaimers. We provide the Services “as is”, without any express or implied warranties, including, without limitation, warranties of merchantability, fitness for a particular purpose, title, non-infringement and freedom from computer viruses or other harmful code. We do not warrant that any information we provide is accurate, complete or useful, that the Services will be available, free of errors, secure or safe, or that they will work without disruptions, delays or imperfections. We do not control, and are not responsible for, how or when our members use the Services or the features, services and interfaces the Services provide, and we are not responsible for, nor obliged to control, the actions or information, content included, of our members or other third parties. VLM is the coin of the Velmora network and is offered for use within it: it is not legal tender, a bank deposit, a security or an investment product, and Velmora Network does not promise that it has or will keep any value, that it can be exchanged for money or other assets, or that any exchange or mining feature announced in the app will become available. The state of the coin’s network shown in the app, such as its block height, difficulty, supply or hash rate, is given for information only and may be delayed or inaccurate. Transfers that you confirm are final once they are recorded on the network, and we cannot recover coins sent to the wrong member or address. You release us, our subsidiaries and affiliates, and our and their directors, officers, employees, partners and agents (together, the “Velmora Parties”) from any claim, complaint, cause of action, controversy or dispute (together, a “Claim”) and from any damages, known and unknown, relating to, arising out of or in any way connected with any such Claim that you have against third parties. Where the law does not allow some of these disclaimers or this release, they apply to you only as far as the law allows.',
  limitationOfLiabilityTitle: 'Limitation of liability',
  limitationOfLiabilityline:
    'The Velmora Parties will not be liable to you for any lost profits, lost coins, or consequential, special, punitive, indirect or incidental damages relating to, arising out of or in any way connected with these Terms, us or the Services, even if the Velmora Parties have been advised of the possibility of such damages. Our total liability relating to, arising out of or in any way connected with these Terms, us or the Services will not exceed one hundred euros. These limits apply to the fullest extent the law permits; nothing in these Terms limits a liability that the law does not allow to be limited, such as liability for fraud or for death or personal injury caused by negligence.',
  indemnificationTitle: 'Indemnification',
  indemnificationLine:
    'If anyone brings a Claim against the Velmora Parties related to your actions, information or content on the Services, or to any other use you make of the Services, you will, to the extent the law permits, indemnify and hold the Velmora Parties harmless from and against all liabilities, damages, losses and expenses of any kind, including reasonable legal fees and costs, relating to, arising out of or in any way connected with: (a) your access to or use of the Services, including the information you provide in connection with them; (b) your breach or alleged breach of these Terms; or (c) any misrepresentation made by you. You will cooperate with us as fully as we reasonably require in the defence or settlement of any such Claim.',
  availabilityAndTerminationHeader: 'Availability and termination of our Services',
  availabilityOfOurServicesTitle: 'Availability of our Services',
  availabilityOfOurServicesLine:
    'We are always working to improve the Services, which means that we may add or remove features and that we may suspend or stop the Services, or parts of them such as the wallet, the exchange or the mining pool. The Services may be interrupted, for example for maintenance, repairs or upgrades, or because of network or equipment failures, and the coin’s network may stop producing blocks for a time. Events beyond our control, such as natural disasters, outages or acts of public authorities, may also affect the Services. When we can, we will tell you in advance about important changes.',
  terminationTitle: 'Termination',
  terminationLine_1:
    'You may stop using the Services at any time and delete your account from the account settings. To protect you from losing coins of real value, the app lets you delete your account only while the available and pending balance of your wallet is below the limit it shows you, and it asks you to confirm the deletion with a code sent to your e-mail address. Your account is deleted at the end of the grace period that the app tells you when you ask for the deletion; from that day your information and activity in the network are deleted and the deletion cannot be undone, except for the information we must keep by law and the transactions already recorded on the coin’s network.',
  terminationLine_2:
    'We may modify, suspend or end your access to or use of the Services at any time for suspicious or unlawful conduct, fraud included, or if we reasonably believe that you have broken these Terms or created harm, risk or possible legal exposure for us, our members or others. A banned account can no longer use the Services. The following provisions survive the end of your relationship with Velmora Network: the licenses you grant us, the disclaimers and release, the limitation of liability, the indemnification, this section on availability and termination, and the other provisions below.',
  otherTitle: 'Other',
  otherLine_1:
    'Unless a written agreement between you and us says otherwise, these Terms, together with the Privacy Policy they contain and the VLM Use Policy, make up the entire agreement between you and Velmora Network regarding the Services and replace any earlier agreement.',
  otherLine_2:
    'We may ask you to accept additional terms for some features of the Services; those terms will apply to those features together with these Terms and will prevail where the two conflict.',
  otherLine_3:
    'The Services are not intended for distribution to, or use in, any country where such distribution or use would break local law or would subject us to the regulations of that country. We reserve the right to limit the Services in any country.',
  otherLine_4:
    'You will comply with all the export control and sanctions laws that apply to you, and you will not use the Services in a country or on behalf of a person with which those laws forbid dealings.',
  otherLine_5:
    'We may amend or update these Terms. We will tell you about important changes in the app before they take effect. If you continue to use the Services after the changes take effect, you accept the amended Terms. If you do not accept them, you must stop using the Services and you may delete your account.',
  otherLine_6:
    'Any amendment to or waiver of these Terms requires our express consent. If we do not enforce any of these Terms, that will not be considered a waiver of our right to enforce it later.',
  otherLine_7:
    'We may assign all our rights and obligations under these Terms to any of our affiliates, in connection with a merger, acquisition, restructuring or sale of assets, or by operation of law. You may not transfer your rights or obligations under these Terms to anyone else without our prior written consent.',
  otherLine_8:
    'Nothing in these Terms prevents us from complying with the law. These Terms do not give any rights to third parties.',
  otherLine_9:
    'If any provision of these Terms is found to be unenforceable, that provision will be limited or removed to the minimum extent necessary, and the other provisions will remain in full force and effect.',
  otherLine_10:
    'We reserve all rights that we do not expressly grant to you. In some places you have rights as a consumer that a contract cannot take away; these Terms do not limit those rights.',
  otherLine_11:
    'If you have a Claim relating to the Services, please contact us first through the support channels of the app, and we will try to resolve it with you informally within a reasonable time. Most concerns can be settled quickly in this way.',
  otherLine_12:
    'Where no informal solution is reached, these Terms and any Claim between you and Velmora Network are governed by the law of the place where Velmora Network is established, without regard to its rules on conflicts of laws, unless the mandatory consumer protection law of your country of residence provides otherwise.',
  otherLine_13:
    'These Terms are offered in English, Spanish and Russian, and you read them in the language of your app. The versions have the same meaning; if they ever seem to differ, the reading more favourable to you prevails where the law requires it.',
  otherLine_14:
    'We welcome your questions and comments about these Terms; you can reach our support team through the app at any time. Thank you for being part of Velmora.',
};

export const vlmAggrement: Record<string, string> = {
  walletInfoScreenName: 'About VLM',
  aggreeAndContinue: 'Agree and Continue',
  decline: 'Decline',
  vlmUsePolicyTitle: 'VLM Use Policy',
  vlmVelmesDefinition:
    'VLM is the digital coin of the Velmora network and a member of the Orvanta coin family. Every member of the network has a VLM wallet in the app, with an address to which coins can be sent and from which they can be sent on.',
  vlmVelmoraPresentsVLM:
    'Velmora Network offers VLM so that the people of the network can recognise and reward one another, support the creators they value and exchange value among themselves simply, directly and for a small fee.',
  vlmWeAimToCreate:
    'We aim to create a fair and trustworthy economy inside Velmora. This policy explains what VLM is meant for, how it may be acquired and used and what is not allowed, so that every member knows the rules in advance.',
  vlmPolicyApplicationTitle: 'Application of this policy',
  vlmPolicyApplicationLine_1:
    'This policy applies to every member of the Velmora network who holds, receives or sends VLM, and to every use of the VLM wallet in the app. It forms part of the Terms of Service that you accept when you sign up.',
  vlmPolicyApplicationLine_2:
    'It applies together with the law of your country; where the two differ, the stricter rule applies. We may update this policy, and we will tell you about important changes in the app.',
  vlmUsageGuidelinesTile: 'Usage guidelines',
  vlmAcquisitionTitle: 'Acquiring VLM',
  vlmAcquisitionSubtile_1: 'Ways to acquire VLM',
  vlmAcquisitionLine_1: 'You may hold VLM only if it reached you by legitimate means. At present, coins can reach your wallet in these ways:',
  vlmAcquisitionCase_1_Title: 'Transfers from other members',
  vlmAcquisitionCase_1_Description:
    'Another member of the network may send you coins, for example to thank you for a post, to pay you back or as a gift.',
  vlmAcquisitionCase_2_Title: 'Rewards from Velmora Network',
  vlmAcquisitionCase_2_Description:
    'Velmora Network may credit coins to members who take part in the programmes, promotions or activities it announces in the app, under the conditions stated for each one.',
  vlmAcquisitionCase_3_Title: 'Deposits from outside addresses',
  vlmAcquisitionCase_3_Description:
    'Coins may be sent to your wallet address from an address of the Orvanta network outside the app, such as one that receives mined coins.',
  vlmUseTitle: 'Using VLM',
  vlmUseDescription_1:
    'You may send VLM to any member of the network, found by a search or by scanning their code, or to any valid address, and you may add a short message to each transfer.',
  vlmUseDescription_2:
    'Every transfer is confirmed with a code sent to your e-mail address and carries a network fee, which the app shows before you confirm. A transfer cannot be cancelled once it has been sent.',
  vlmUseDescription_3:
    'A transfer is complete when the network has confirmed it in enough blocks; until then it shows as pending. Check the recipient and the amount carefully before you confirm.',
  vlmUseDescription_4:
    'You are responsible for the coins in your wallet and for the transfers you confirm. Velmora Network cannot reverse a confirmed transfer or recover coins sent to the wrong address.',
  vlmExamplesAcceptableUseTitle: 'Acceptable use',
  vlmExamplesAcceptableUseDescription:
    'VLM is meant to be used in good faith, between people who know what they give and what they receive. Acceptable use is honest, voluntary and lawful, and respects the other members of the network.',
  vlmExamplesListTitle: 'Examples of acceptable use',
  vlmExamplesCase_1_title: 'Recognising content',
  vlmExamplesCase_1_description: 'Sending coins to a member whose post, picture or comment you liked, as a sign of appreciation.',
  vlmExamplesCase_2_title: 'Supporting creators and causes',
  vlmExamplesCase_2_description_a:
    'Regularly supporting a member whose work you follow, or contributing to a cause that a member presents openly in the network.',
  vlmExamplesCase_2_description_b:
    'The member who receives the support must say truthfully what it is for, and must not promise returns or profits in exchange for it.',
  vlmExamplesCase_3_title: 'Settling small amounts between friends',
  vlmExamplesCase_3_description: 'Sharing a cost, returning a favour or sending a gift to someone you know.',
  vlmWhatCannotTitle: 'What you cannot do with VLM',
  vlmCannotCase_1_title: 'Fraud and deception',
  vlmCannotCase_1_description:
    'Tricking members into sending coins, impersonating other people or Velmora Network, or asking anyone for their verification codes or passwords.',
  vlmCannotCase_2_title: 'Illegal goods and services',
  vlmCannotCase_2_description:
    'Paying for or offering anything that is illegal in your country or in the country of the other member.',
  vlmCannotCase_3_title: 'Investment schemes',
  vlmCannotCase_3_description:
    'Promising profits, interest or multiplied returns in exchange for coins, or running pyramid, chain or similar schemes.',
  vlmCannotCase_4_title: 'Manipulating the network',
  vlmCannotCase_4_description:
    'Trying to spend the same coins twice, exploiting faults of the wallet or the network, or opening several accounts to collect a reward more than once.',
  vlmCannotCase_5_title: 'Money laundering and sanctions',
  vlmCannotCase_5_description:
    'Using VLM to hide where money or coins come from, to finance unlawful activities or to evade sanctions.',
  vlmPermittedIncentivesTitle: 'Permitted incentives',
  vlmPermittedCase_1_title: 'Rewards for genuine activity',
  vlmPermittedCase_1_description:
    'Members may offer coins to reward real contributions, such as the best answer to a question or the winning picture of a contest they organise, as long as the rules are clear and published in advance.',
  vlmPermittedCase_2_title: 'Programmes of Velmora Network',
  vlmPermittedCase_2_description:
    'Velmora Network may reward members for taking part in the programmes it announces, for inviting people to the network or for helping to keep it safe.',
  vlmExamplesAimDescription:
    'Incentives must never be offered for fake followers, reactions, reports or accounts, or for any conduct that breaks the Terms of Service. Their aim is to reward real participation, not to distort the network.',
  vlmPolicyViolationTitle: 'Violations of this policy',
  vlmPolicyViolationLine_1:
    'If we believe you have broken this policy, we may warn you, limit or suspend your wallet, take back rewards credited in breach of their conditions, suspend or close your account, and inform the competent authorities where the law requires it.',
  vlmPolicyViolationLine_2:
    'You can report from within the app a member or a transfer that you believe breaks this policy. We review every report and may ask you for more information.',
  vlmNotEnforceCompilance:
    'If we do not enforce this policy in a particular case, that does not mean we accept the conduct or give up our right to act on it later, in that case or in any other.',
};
