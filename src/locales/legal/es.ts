// Legal texts: the terms of service with the privacy policy, and the coin use policy.
// Keys are drawn by the legal views in the order they stand here.
export const aggrement: Record<string, string> = {
  inOrderToProvide:
    'Estos Términos de Servicio y Política de Privacidad (los «Términos») regulan el uso que haces de Velmora, la red social y el monedero de VLM que se describen a continuación (los «Servicios»). Para poder prestarte los Servicios necesitamos que aceptes estos Términos. Al crear una cuenta, o al acceder a los Servicios o usarlos de cualquier forma, aceptas quedar obligado por ellos. Si no estás de acuerdo, no crees una cuenta ni uses los Servicios. Te pedimos que leas los Términos con atención: explican cómo puedes usar los Servicios, cómo recopilamos y usamos la información sobre ti, los límites de nuestra responsabilidad frente a ti y cómo se resuelven los desacuerdos entre nosotros.',
  serviceProvider:
    'Los Servicios te los presta Velmora Network («Velmora Network», «Velmora», «nosotros» o «nuestro»), que opera la red social Velmora, la aplicación Velmora y la red en la que funciona VLM, la moneda de la familia Orvanta que se usa en los Servicios. Cuando estos Términos hablan de «ti», se refieren a la persona que crea una cuenta o usa los Servicios. Si usas los Servicios en nombre de una organización, confirmas que estás autorizado para aceptar estos Términos en su nombre, y en ese caso «tú» también designa a esa organización.',
  aboutOurServices: 'Acerca de nuestros Servicios',
  privSecPrincTitle: 'Principios de privacidad y seguridad',
  privSecPrincLine:
    'Velmora nace de la idea de que las personas deben poder compartir con quienes elijan sin perder el control de su información. Diseñamos los Servicios para recopilar solo la información que necesitamos para que funcionen, explicamos en la Política de Privacidad que sigue qué recopilamos y por qué, y protegemos tu cuenta con medidas como los códigos de verificación que enviamos a tu correo electrónico cada vez que inicias sesión, te registras, recuperas tu contraseña, transfieres monedas o eliminas tu cuenta. No vendemos tu información personal a nadie.',
  connectingYouTitle: 'Te conectamos con otras personas',
  connectingYouLine:
    'Los Servicios te permiten crear un perfil, publicar entradas breves con una imagen, seguir a las personas que te interesan, reaccionar a lo que publican y comentarlo, y buscar personas y publicaciones. Te ayudamos a encontrar personas y contenidos que pueden importarte mostrándote la actividad de las personas a las que sigues y permitiéndote descubrir a otros miembros de la red. Lo que publicas puede ser visto por otros miembros según el funcionamiento de los Servicios en cada momento, así que piénsalo antes de compartir.',
  integrityTitle: 'Seguridad e integridad',
  integrityLine:
    'Trabajamos para que los Servicios sean seguros para todos. Revisamos las denuncias que los miembros nos envían sobre personas, publicaciones y comentarios, podemos retirar contenidos o restringir cuentas que infrinjan estos Términos, y usamos medios automáticos y manuales para detectar el spam, el fraude, la suplantación de identidad y otros abusos, tanto en la red social como en el monedero de VLM. Puedes denunciar a cualquier usuario, publicación o comentario desde la aplicación y bloquear a las personas de las que no quieras saber nada. También podemos actuar cuando creamos que es necesario para proteger a los miembros de la red, a Velmora Network o al público, por ejemplo conservando información y colaborando con las autoridades competentes según lo exija la ley.',
  accessToServicesTitle: 'Acceso a los Servicios',
  accessToServicesLine:
    'Para usar los Servicios necesitas una cuenta de Velmora, que creas con tu nombre, tu apellido, tu correo electrónico y una contraseña, y que activas indicando tu género, tu fecha de nacimiento y tu país. Debes proporcionar información exacta y actual, mantenerla al día y tener una sola cuenta personal. No puedes crear una cuenta para otra persona sin su permiso, usar un nombre o una identidad que no sean tuyos para engañar a los demás, ni crear una cuenta nueva después de que hayamos desactivado una tuya por infringir estos Términos, salvo que te lo permitamos.',
  ageTitle: 'Edad mínima',
  ageLine:
    'Debes tener al menos 17 años para crear una cuenta y usar los Servicios. Al activar tu cuenta te pedimos tu fecha de nacimiento, y la aplicación no activa la cuenta de una persona menor de 17 años. Si sabemos que una persona menor de 17 años tiene una cuenta, la cerraremos y eliminaremos la información asociada a ella. Si crees que alguien menor de 17 años está usando los Servicios, avísanos por los canales de soporte de la aplicación. Si la ley de tu país exige una edad mayor para usar servicios como los nuestros sin el consentimiento de tu madre, tu padre o tu tutor, también debes cumplir esa edad.',
  devicesAndSoftwareTitle: 'Dispositivos y software',
  devicesAndSoftwareLine:
    'Para usar los Servicios necesitas un dispositivo móvil compatible con conexión a internet y la aplicación Velmora, que actualizamos de vez en cuando. Aceptas instalar las actualizaciones cuando se te ofrezcan, ya que algunas funciones, entre ellas el monedero, pueden dejar de funcionar en versiones anteriores. Eres responsable de tu dispositivo, de su sistema operativo, de tu conexión y de los cargos por datos que te cobre tu operador. Permites que la aplicación use las funciones de tu dispositivo que necesita, como la cámara para escanear códigos, la galería para las imágenes que elijas y las notificaciones que autorices.',
  feesAndTaxesTitle: 'Tarifas e impuestos',
  feesAndTaxesLine:
    'Crear una cuenta y usar la red social es gratuito. Cada transferencia de VLM desde tu monedero lleva una comisión de red, que la aplicación te muestra antes de que confirmes la transferencia y que se descuenta de tu saldo junto con el importe enviado. Podemos introducir o modificar tarifas para funciones de los Servicios, y te avisaremos antes de que se te aplique cualquier tarifa nueva. Eres responsable de los impuestos que puedan corresponder al uso que haces de los Servicios, incluido cualquier impuesto sobre las monedas que recibas, conserves o transfieras, así como de los cargos por datos de tu operador móvil.',
  privacyPolicyTitle: 'Política de Privacidad',
  informationWeCollectTitle: 'Información que recopilamos',
  informationWeCollectLine_1:
    'Esta Política de Privacidad explica qué información recopila Velmora Network cuando usas los Servicios, cómo la usamos y con quién la compartimos. Forma parte de estos Términos. Necesitamos cierta información para prestar los Servicios, y el tipo de información que recopilamos depende de cómo los uses.',
  informationWeCollectLine_2:
    'Una parte de la información nos la das tú directamente, otra la recopilamos de forma automática cuando usas los Servicios y otra la recibimos de terceros, por ejemplo cuando otro miembro te menciona, te envía monedas o denuncia un contenido. A continuación describimos cada una.',
  informationWeCollectLine_3:
    'Tú decides gran parte de lo que compartes: eliges qué publicar, a quién seguir y qué poner en tu perfil. Sin embargo, cierta información, como tu correo electrónico, tu fecha de nacimiento y los registros de tu monedero, es necesaria para que los Servicios funcionen, y sin ella no podemos ofrecerte una cuenta.',
  informationYouProvideTitle: 'Información que nos proporcionas',
  yourAccountInformationTitle: 'Información de tu cuenta',
  yourAccountInformationLine:
    'Cuando te registras y activas tu cuenta nos das tu nombre, tu apellido, tu correo electrónico, tu contraseña, tu género, tu fecha de nacimiento y tu país. Puedes añadir un nombre de usuario, una foto de perfil, una imagen de portada, un título y un breve texto sobre ti, y elegir las notificaciones que quieres recibir. Guardamos tu contraseña solo en forma protegida, como un resumen criptográfico, nunca tal como la escribiste. Tu nombre, tu nombre de usuario, tus imágenes, tu título, tu texto de presentación y tu país se muestran en tu perfil a los demás miembros.',
  yourConnectionsTitle: 'Tus conexiones',
  yourConnectionsLine:
    'Guardamos la lista de las personas a las que sigues y de las que te siguen, de las personas que has bloqueado, y tus reacciones y comentarios en las publicaciones. Así podemos mostrarte la actividad de las personas a las que sigues, mostrar a tus seguidores lo que publicas y mantener lejos de ti a las personas bloqueadas. El número de tus seguidores y de las personas a las que sigues aparece en tu perfil.',
  trxAndPaymentDataTitle: 'Transacciones y datos del monedero',
  trxAndPaymentDataLine:
    'Cuando usas el monedero de VLM tratamos la dirección de tu monedero, tu saldo, las transacciones que envías y recibes con sus importes, comisiones, fechas y confirmaciones, los mensajes que les adjuntas y los nombres de las personas a las que envías monedas. Las transacciones registradas en la red de la moneda son permanentes por naturaleza y pueden ser visibles para otros participantes de esa red; no podemos modificarlas ni eliminarlas una vez confirmadas. En la aplicación no te pedimos los datos de tus tarjetas ni de tus cuentas bancarias.',
  customerSupportTitle: 'Atención al cliente y otras comunicaciones',
  customerSupportLine:
    'Cuando te pones en contacto con nuestro equipo de soporte, respondes a una encuesta, como la que mostramos cuando eliminas tu cuenta, o nos cuentas un problema, recibimos la información que decides darnos, incluidos tus mensajes y los motivos que indicas, y guardamos un registro de la comunicación para poder ayudarte y mejorar los Servicios.',
  automaticallyCollectedInformationHeader: 'Información recopilada automáticamente',
  usageAndLogInformationTitle: 'Información de uso y de registro',
  usageAndLogInformationLine:
    'Recopilamos información sobre cómo usas los Servicios, como las funciones que utilizas, las pantallas que abres, las publicaciones que ves, que te gustan o que comentas, las búsquedas que haces, la hora y la duración de tus sesiones, e información de diagnóstico y rendimiento, incluidos los informes de error que la aplicación nos envía cuando algo falla. Las contraseñas, los códigos de verificación y las claves de sesión se eliminan de esos informes antes de que salgan de tu dispositivo.',
  deviceAndConnectionInformationTitle: 'Información del dispositivo y de la conexión',
  deviceAndConnectionInformationLine:
    'Recopilamos información sobre el dispositivo y la conexión que usas, como el modelo del dispositivo, el sistema operativo y su versión, la versión de la aplicación, el idioma del dispositivo, el tipo de red, tu dirección IP y el identificador que nos permite enviarte notificaciones push si las autorizas. La usamos para que los Servicios funcionen en tu dispositivo, para mantener tu cuenta segura y para detectar actividad inusual.',
  locationInformationTitle: 'Información de ubicación',
  locationInformationLine:
    'No usamos la ubicación precisa de tu dispositivo. Sí usamos el país que indicas al activar tu cuenta y la ubicación aproximada que puede deducirse de tu dirección IP, por ejemplo para mostrarte contenidos adecuados a tu región, para aplicar la ley de tu país y para detectar inicios de sesión que parezcan sospechosos.',
  cookiesTitle: 'Cookies y tecnologías similares',
  cookiesLine:
    'La aplicación guarda pequeños datos en tu dispositivo, como tu sesión, tus preferencias y el estado de sus pantallas, para que sigas con la sesión iniciada y la aplicación se abra donde la dejaste. Cuando usas los Servicios en un navegador web, utilizamos cookies y un almacenamiento local similar con los mismos fines. No los usamos para seguirte en otras aplicaciones o sitios web.',
  thirdPartyInformationHeader: 'Información de terceros',
  thirdPartyInformationTitle: 'Información que otras personas aportan sobre ti',
  thirdPartyInformationLine_1:
    'Recibimos información sobre ti de otros miembros de la red, por ejemplo cuando te siguen, reaccionan a tus publicaciones o las comentan, te mencionan, te envían monedas o escriben un mensaje sobre ti en una transacción.',
  thirdPartyInformationline_2:
    'También recibimos información cuando alguien te denuncia a ti o a tu contenido, y de los colaboradores que nos ayudan a gestionar y proteger los Servicios, como se describe más abajo. Si alguien comparte información sobre ti que crees que no debería estar en los Servicios, puedes denunciarla.',
  userReportsTitle: 'Denuncias de los usuarios',
  userReportsLine:
    'Los miembros de la red pueden denunciar a usuarios, publicaciones y comentarios que consideren contrarios a estos Términos e indicarnos el motivo, como spam, contenido ofensivo, violencia o fraude, junto con los detalles. Recibimos la denuncia, el contenido denunciado e información sobre las cuentas implicadas, y los usamos para revisar el caso y actuar en consecuencia. No le decimos a la persona denunciada quién presentó la denuncia.',
  thirdPartyServiceProvidersTitle: 'Proveedores de servicios',
  thirdPartyServiceProvidersLine:
    'Trabajamos con proveedores que nos ayudan a operar los Servicios, como proveedores de alojamiento, de almacenamiento de imágenes, de envío de correo electrónico, de notificaciones push y de informes de errores. Pueden darnos información sobre cómo funcionan los Servicios, por ejemplo si un correo se entregó o si se produjo un error en tu dispositivo. Solo pueden usar esa información para prestarnos sus servicios.',
  howWeUseInformationHeader: 'Cómo usamos la información',
  howWeUseInformationSubheader:
    'Usamos la información de la que disponemos, respetando las decisiones que tomas y la ley, para operar, prestar, mejorar y proteger los Servicios, como se explica a continuación.',
  ourServicesTitle: 'Para prestar y mejorar nuestros Servicios',
  ourServicesLine:
    'Usamos la información para crear y gestionar tu cuenta, mostrar tu perfil, hacer llegar tus publicaciones a las personas que te siguen, componer tu feed de actividad, encontrar las personas y publicaciones que buscas, procesar tus transferencias de monedas y contar sus confirmaciones, enviarte los códigos de verificación y las notificaciones que has elegido, mostrarte la aplicación en tu idioma y entender qué funciones van bien y cuáles hay que mejorar.',
  safeAndSecureServicesTitle: 'Para que los Servicios sean seguros',
  safeAndSecureServicesLine:
    'Usamos la información para verificar cuentas y actividades, para confirmar que eres tú quien inicia sesión o transfiere monedas, para combatir el spam, el fraude y otras conductas dañinas, para revisar denuncias, para hacer cumplir estos Términos, para investigar actividades sospechosas y para proteger el monedero y la red de la moneda. También la usamos para atender las solicitudes legítimas de las autoridades y para defender nuestros derechos y los de nuestros miembros.',
  informationYouAndWeShareTitle: 'Información que tú y nosotros compartimos',
  informationYouAndWeShareLine:
    'Tu información se comparte con otros de las formas que aquí se describen, y de ninguna otra sin tu consentimiento. Nunca vendemos tu información personal.',
  sendYourInformationToThoseYouChooseToCommunicateWithTitle: 'Personas con las que eliges comunicarte',
  sendYourInformationToThoseYouChooseToCommunicateWithLine:
    'Cuando publicas una entrada, comentas, reaccionas o envías monedas con un mensaje, las personas que pueden ver esa actividad reciben la información que compartes. Tus publicaciones se muestran a las personas que te siguen y pueden mostrarse a otros miembros, por ejemplo en los resultados de búsqueda. Cuando envías monedas, quien las recibe ve tu nombre, el importe y tu mensaje.',
  informationAssociatedWithYourAccountTitle: 'Información asociada a tu cuenta',
  informationAssociatedWithYourAccountLine:
    'Tu nombre, tu nombre de usuario, tus fotos de perfil y de portada, tu título, tu texto de presentación, tu país, el número de tus seguidores y de las personas a las que sigues, y tus publicaciones pueden verlos todos los miembros de la red que visiten tu perfil o te encuentren en una búsqueda, así como las personas que abran un enlace a tu perfil. Tu correo electrónico, tu fecha de nacimiento, el saldo de tu monedero y tu contraseña no se muestran a los demás miembros.',
  yourContactsAndOthersTitle: 'Tus seguidores y otras personas',
  yourContactsAndOthersLine:
    'Las personas que te siguen, y aquellas con las que interactúas, pueden compartir lo que publicas con otros dentro de los Servicios, por ejemplo comentándolo. Si bloqueas a alguien, esa persona ya no podrá ver tu actividad ni interactuar contigo a través de los Servicios, aunque la información que recibió antes puede seguir en su poder.',
  thirdPartyServiceProvidersTitle_2: 'Proveedores de servicios',
  thirdPartyServiceProvidersLine_2:
    'Compartimos información con los proveedores de servicios que nos ayudan a operar, mantener y mejorar los Servicios, como los de alojamiento, almacenamiento de imágenes, correo electrónico, notificaciones push e informes de errores. Les exigimos que la usen solo siguiendo nuestras instrucciones, que la mantengan segura y que la eliminen cuando ya no sea necesaria para el servicio que nos prestan.',
  thirdPartyServicesTitle: 'Servicios de terceros',
  thirdPartyServicesLine:
    'Cuando usas funciones que dependen de servicios de otras partes, como el servicio de notificaciones push del sistema operativo de tu dispositivo o la tienda desde la que instalas la aplicación, esas partes reciben la información que necesitan y la tratan según sus propios términos y políticas de privacidad, que no controlamos. Te recomendamos que los leas.',
  assignmentTransferOrChangeOfControlTitle: 'Cesión, transmisión o cambio de control',
  assignmentTransferOrChangeOfControlLine:
    'Si Velmora Network participa en una fusión, adquisición, reestructuración o venta de la totalidad o de una parte de sus activos, tu información puede transmitirse al nuevo titular como parte de esa operación, y el nuevo titular seguirá obligado por esta Política de Privacidad. Te avisaremos antes de que tu información quede sujeta a una política de privacidad distinta.',
  acceptableUseOfOurServicesHeader: 'Uso aceptable de nuestros Servicios',
  ourTermsAndPoliciesTitle: 'Nuestros Términos y políticas',
  ourTermsAndPoliciesLine:
    'Queremos que los Servicios sean un lugar donde las personas puedan expresarse e intercambiar valor con seguridad. Para hacerlo posible, debes usar los Servicios conforme a estos Términos y a las políticas que publicamos en la aplicación, entre ellas la Política de Uso de VLM, que establece cómo se puede y cómo no se puede usar la moneda. Si las incumples, podemos retirar contenidos, limitar funciones, suspender o cerrar tu cuenta y, cuando proceda, informar a las autoridades competentes.',
  legalAndAcceptableUseTitle: 'Uso legal y aceptable',
  legalAndAcceptableUseLine:
    'Debes usar los Servicios solo con fines legales, autorizados y aceptables. No puedes usarlos, ni ayudar a otros a usarlos, de formas que: (a) vulneren los derechos de otras personas, incluidos su privacidad, su imagen, su propiedad intelectual y otros derechos; (b) sean ilegales, obscenas, difamatorias, amenazantes, intimidatorias, acosadoras u odiosas, resulten ofensivas por motivos de raza, origen étnico, religión, sexo o cualquier otra condición personal, o inciten o animen a conductas ilegales o inapropiadas de cualquier otro modo, incluida la violencia; (c) impliquen publicar afirmaciones falsas, suplantar a otra persona o falsear quién eres; (d) impliquen enviar spam, cadenas de mensajes o mensajes masivos o automáticos no solicitados, o comprar, vender o simular seguidores, reacciones o cuentas; (e) impliquen fraude, estafas, esquemas piramidales o similares, o el blanqueo de dinero o de monedas; o (f) incluyan contenidos que sexualicen a menores o los pongan en peligro.',
  harmToVelmoraOrOurUsersTitle: 'Daños a Velmora o a nuestros usuarios',
  harmToVelmoraOrOurUsersLine:
    'No debes, directa o indirectamente, por medios automáticos o de cualquier otro tipo, acceder a los Servicios, usarlos, copiarlos, adaptarlos, modificarlos, preparar obras basadas en ellos, distribuirlos, licenciarlos, sublicenciarlos, transferirlos, mostrarlos, ejecutarlos ni explotarlos de ningún otro modo que no esté permitido o autorizado, o que suponga una carga, un perjuicio o un daño para nosotros, los Servicios, la red de la moneda, nuestros sistemas, nuestros miembros u otras personas. En particular, no debes: (a) aplicar ingeniería inversa a los Servicios, alterarlos, modificarlos, crear obras derivadas de ellos, descompilarlos ni extraer su código; (b) enviar, almacenar o transmitir virus u otro código informático dañino a través de los Servicios o en ellos; (c) obtener o intentar obtener acceso no autorizado a los Servicios, a nuestros sistemas o a las cuentas y monederos de otros miembros; (d) interferir en la protección, la seguridad, la confidencialidad, la integridad, la disponibilidad o el rendimiento de los Servicios o de la red de la moneda, o alterarlos, por ejemplo intentando gastar dos veces las mismas monedas, manipulando bloques o transacciones o sobrecargando nuestros servidores; (e) crear cuentas o recopilar información sobre los miembros de forma automatizada o por cualquier otro medio no autorizado; (f) vender, revender o alquilar los Servicios o el acceso a una cuenta, o cobrar por ellos; (g) poner los Servicios a disposición en una red donde puedan usarlos varios dispositivos a la vez, salvo en la medida en que los propios Servicios lo permitan; (h) crear software o interfaces que ofrezcan en esencia las mismas funciones que los Servicios y ponerlos a disposición de otros sin nuestra autorización; o (i) hacer un mal uso de cualquier canal de denuncia, por ejemplo presentando denuncias falsas o infundadas. Eres responsable de toda la actividad que se produzca en tu cuenta y te comprometes a avisarnos de inmediato de cualquier uso de ella que no hayas autorizado.',
  keepingYourAccountSecureTitle: 'Mantener segura tu cuenta',
  keepingYourAccountSecureLine:
    'Eres responsable de mantener seguros tu dispositivo, tu cuenta de correo electrónico y tu cuenta de Velmora. Elige una contraseña segura que no uses en otros sitios, no la compartas nunca con nadie, como tampoco los códigos de verificación que te enviamos, y cierra la sesión en los dispositivos que ya no uses. Velmora nunca te pedirá tu contraseña ni un código de verificación fuera de las pantallas de la propia aplicación. Si crees que alguien ha accedido a tu cuenta o a tu monedero, cambia tu contraseña y contacta con nosotros de inmediato. No podemos revertir las transferencias de monedas confirmadas con tu código.',
  licensesHeader: 'Licencias',
  yourRightsTitle: 'Tus derechos',
  yourRightsLine:
    'Velmora Network no reclama la propiedad del contenido que publicas a través de los Servicios. Conservas todos los derechos que tengas sobre tus publicaciones, comentarios, imágenes y demás contenidos. Debes tener los derechos necesarios para concedernos la licencia que se describe más abajo sobre todo lo que publiques, y no debes publicar contenidos que pertenezcan a otras personas salvo que tengas su permiso o que la ley lo permita.',
  velmorasRightsTitle: 'Derechos de Velmora',
  velmorasRightsLine:
    'Somos titulares de todos los derechos de autor, marcas, dominios, logotipos, imagen comercial, secretos empresariales, patentes y demás derechos de propiedad intelectual e industrial asociados a los Servicios, incluidos el nombre Velmora, el logotipo, el diseño y el software de la aplicación, y los nombres VLM y Orvanta tal como se usan en los Servicios. No puedes usarlos salvo que te demos un permiso expreso por escrito o que la ley lo permita. Si nos envías sugerencias u opiniones, podemos usarlas sin ninguna obligación hacia ti.',
  yourLicenseToVelmoraTitle: 'Tu licencia a Velmora',
  yourLicenseToVelmoraLine:
    'Para operar y prestar los Servicios necesitamos ciertos derechos sobre el contenido que publicas. Por ello concedes a Velmora Network una licencia mundial, no exclusiva, gratuita, sublicenciable y transferible para alojar, almacenar, usar, reproducir, adaptar, ajustar al formato de la aplicación, traducir, distribuir y mostrar tu contenido, con el único fin de operar, desarrollar, prestar y mejorar los Servicios. Esta licencia termina cuando tu contenido se elimina de nuestros sistemas, salvo en el caso del contenido que otras personas hayan compartido y no hayan eliminado, y del contenido que debamos conservar por motivos legales.',
  velmorasLicenseToYouTitle: 'La licencia de Velmora para ti',
  velmorasLicenseToYouLine:
    'Te concedemos una licencia limitada, revocable, no exclusiva, no sublicenciable e intransferible para usar los Servicios, con sujeción a estos Términos y de conformidad con ellos. Esta licencia existe solo para que puedas usar los Servicios tal como los prestamos. No puedes usar los Servicios con ningún otro fin, y no se te concede ninguna otra licencia ni derecho, de forma implícita ni de ningún otro modo, más allá de los concedidos expresamente en estos Términos.',
  disclaimersAndReleaseHeader: 'Exenciones de responsabilidad y renuncia',
  disclaimersAndReleaseLine:
    'Usas los Servicios por tu cuenta y riesgo y con sujeción a las siguientes exenciones de responsabilidad. Prestamos los Servicios «tal cual», sin garantías expresas ni implícitas de ningún tipo, incluidas, entre otras, las garantías de comerciabilidad, idoneidad para un fin determinado, titularidad, no infracción y ausencia de virus informáticos u otro código dañino. No garantizamos que la información que proporcionamos sea exacta, completa o útil, que los Servicios estén disponibles, libres de errores, protegidos o seguros, ni que funcionen sin interrupciones, retrasos o imperfecciones. No controlamos cómo ni cuándo usan nuestros miembros los Servicios o las funciones, servicios e interfaces que los Servicios ofrecen, ni somos responsables de ello, y no somos responsables de las acciones o la información, incluido el contenido, de nuestros miembros o de otros terceros, ni estamos obligados a controlarlas. VLM es la moneda de la red Velmora y se ofrece para su uso dentro de ella: no es moneda de curso legal, ni un depósito bancario, ni un valor negociable, ni un producto de inversión, y Velmora Network no promete que tenga o conserve valor alguno, que pueda cambiarse por dinero o por otros activos, ni que vaya a estar disponible alguna función de intercambio o de minería anunciada en la aplicación. El estado de la red de la moneda que muestra la aplicación, como la altura de bloque, la dificultad, la oferta o la tasa de hash, se ofrece solo a título informativo y puede estar desactualizado o ser inexacto. Las transferencias que confirmas son definitivas una vez registradas en la red, y no podemos recuperar las monedas enviadas al miembro o a la dirección equivocados. Nos eximes a nosotros, a nuestras filiales y sociedades vinculadas, y a nuestros y sus administradores, directivos, empleados, socios y agentes (en conjunto, las «Partes de Velmora») de cualquier reclamación, queja, causa de acción, controversia o disputa (en conjunto, una «Reclamación») y de cualquier daño, conocido o desconocido, relacionado con cualquier Reclamación que tengas contra terceros, derivado de ella o vinculado a ella de cualquier modo. Cuando la ley no permita algunas de estas exenciones o esta renuncia, se te aplicarán solo en la medida en que la ley lo permita.',
  limitationOfLiabilityTitle: 'Limitación de responsabilidad',
  limitationOfLiabilityline:
    'Las Partes de Velmora no serán responsables frente a ti de ningún lucro cesante, pérdida de monedas ni daño consecuente, especial, punitivo, indirecto o incidental relacionado con estos Términos, con nosotros o con los Servicios, derivado de ellos o vinculado a ellos de cualquier modo, aunque se haya advertido a las Partes de Velmora de la posibilidad de tales daños. Nuestra responsabilidad total relacionada con estos Términos, con nosotros o con los Servicios, derivada de ellos o vinculada a ellos de cualquier modo, no superará los cien euros. Estos límites se aplican en la máxima medida que permita la ley; nada de lo dispuesto en estos Términos limita una responsabilidad que la ley no permita limitar, como la responsabilidad por fraude o por muerte o lesiones personales causadas por negligencia.',
  indemnificationTitle: 'Indemnización',
  indemnificationLine:
    'Si alguien presenta una Reclamación contra las Partes de Velmora relacionada con tus acciones, tu información o tu contenido en los Servicios, o con cualquier otro uso que hagas de los Servicios, deberás, en la medida en que la ley lo permita, indemnizar a las Partes de Velmora y mantenerlas indemnes frente a todas las responsabilidades, daños, pérdidas y gastos de cualquier tipo, incluidos los honorarios y costas legales razonables, relacionados con lo siguiente, derivados de ello o vinculados a ello de cualquier modo: (a) tu acceso a los Servicios o su uso, incluida la información que proporciones en relación con ellos; (b) tu incumplimiento, real o presunto, de estos Términos; o (c) cualquier declaración falsa que hagas. Colaborarás con nosotros tanto como te pidamos razonablemente en la defensa o la resolución de esa Reclamación.',
  availabilityAndTerminationHeader: 'Disponibilidad y terminación de nuestros Servicios',
  availabilityOfOurServicesTitle: 'Disponibilidad de nuestros Servicios',
  availabilityOfOurServicesLine:
    'Trabajamos constantemente para mejorar los Servicios, lo que significa que podemos añadir o retirar funciones, y que podemos suspender o interrumpir los Servicios o partes de ellos, como el monedero, el intercambio o el pool de minería. Los Servicios pueden interrumpirse, por ejemplo por mantenimiento, reparaciones o actualizaciones, o por fallos de la red o de los equipos, y la red de la moneda puede dejar de producir bloques durante un tiempo. Acontecimientos que escapan a nuestro control, como catástrofes naturales, cortes de suministro o actos de las autoridades públicas, también pueden afectar a los Servicios. Cuando podamos, te avisaremos con antelación de los cambios importantes.',
  terminationTitle: 'Terminación',
  terminationLine_1:
    'Puedes dejar de usar los Servicios en cualquier momento y eliminar tu cuenta desde la configuración de la cuenta. Para evitar que pierdas monedas de valor real, la aplicación solo te permite eliminar tu cuenta mientras el saldo disponible y pendiente de tu monedero sea inferior al límite que te indica, y te pide que confirmes la eliminación con un código enviado a tu correo electrónico. Tu cuenta se elimina al final del periodo de gracia que la aplicación te indica cuando solicitas la eliminación; desde ese día tu información y tu actividad en la red se eliminan y la eliminación no puede deshacerse, salvo en lo que respecta a la información que debemos conservar por ley y a las transacciones ya registradas en la red de la moneda.',
  terminationLine_2:
    'Podemos modificar, suspender o poner fin a tu acceso a los Servicios o a su uso en cualquier momento por conductas sospechosas o ilícitas, incluido el fraude, o si creemos razonablemente que has infringido estos Términos o has creado un daño, un riesgo o una posible exposición legal para nosotros, nuestros miembros u otras personas. Una cuenta bloqueada ya no puede usar los Servicios. Las siguientes disposiciones siguen vigentes tras el fin de tu relación con Velmora Network: las licencias que nos concedes, las exenciones de responsabilidad y la renuncia, la limitación de responsabilidad, la indemnización, este apartado sobre disponibilidad y terminación, y las demás disposiciones que siguen.',
  otherTitle: 'Otras disposiciones',
  otherLine_1:
    'Salvo que un acuerdo escrito entre tú y nosotros disponga otra cosa, estos Términos, junto con la Política de Privacidad que contienen y la Política de Uso de VLM, constituyen el acuerdo completo entre tú y Velmora Network en relación con los Servicios y sustituyen cualquier acuerdo anterior.',
  otherLine_2:
    'Podemos pedirte que aceptes condiciones adicionales para algunas funciones de los Servicios; esas condiciones se aplicarán a dichas funciones junto con estos Términos y prevalecerán en caso de conflicto entre ambos.',
  otherLine_3:
    'Los Servicios no están destinados a su distribución ni a su uso en ningún país donde dicha distribución o uso infrinja la legislación local o nos someta a la normativa de ese país. Nos reservamos el derecho de limitar los Servicios en cualquier país.',
  otherLine_4:
    'Cumplirás todas las leyes de control de exportaciones y de sanciones que te sean aplicables, y no usarás los Servicios en un país ni en nombre de una persona con los que esas leyes prohíban tener tratos.',
  otherLine_5:
    'Podemos modificar o actualizar estos Términos. Te informaremos en la aplicación de los cambios importantes antes de que entren en vigor. Si sigues usando los Servicios después de que los cambios entren en vigor, aceptas los Términos modificados. Si no los aceptas, debes dejar de usar los Servicios y puedes eliminar tu cuenta.',
  otherLine_6:
    'Cualquier modificación de estos Términos o renuncia a ellos requiere nuestro consentimiento expreso. Si no exigimos el cumplimiento de alguno de estos Términos, no se considerará que renunciamos a nuestro derecho a exigirlo más adelante.',
  otherLine_7:
    'Podemos ceder todos nuestros derechos y obligaciones en virtud de estos Términos a cualquiera de nuestras sociedades vinculadas, con motivo de una fusión, adquisición, reestructuración o venta de activos, o por ministerio de la ley. No puedes transferir tus derechos ni tus obligaciones en virtud de estos Términos a ninguna otra persona sin nuestro consentimiento previo por escrito.',
  otherLine_8:
    'Nada de lo dispuesto en estos Términos nos impide cumplir la ley. Estos Términos no otorgan derechos a terceros.',
  otherLine_9:
    'Si alguna disposición de estos Términos se considera inaplicable, esa disposición se limitará o se suprimirá en la medida mínima necesaria, y las demás disposiciones seguirán plenamente vigentes y en vigor.',
  otherLine_10:
    'Nos reservamos todos los derechos que no te concedamos expresamente. En algunos lugares tienes, como consumidor, derechos que un contrato no puede quitarte; estos Términos no limitan esos derechos.',
  otherLine_11:
    'Si tienes una Reclamación relacionada con los Servicios, ponte primero en contacto con nosotros a través de los canales de soporte de la aplicación, e intentaremos resolverla contigo de manera informal en un plazo razonable. La mayoría de las cuestiones pueden resolverse así rápidamente.',
  otherLine_12:
    'Si no se alcanza una solución informal, estos Términos y cualquier Reclamación entre tú y Velmora Network se rigen por la ley del lugar donde Velmora Network está establecida, sin tener en cuenta sus normas sobre conflictos de leyes, salvo que la legislación imperativa de protección de los consumidores de tu país de residencia disponga otra cosa.',
  otherLine_13:
    'Estos Términos se ofrecen en inglés, español y ruso, y los lees en el idioma de tu aplicación. Las versiones tienen el mismo significado; si alguna vez parecieran diferir, prevalecerá la interpretación más favorable para ti cuando la ley así lo exija.',
  otherLine_14:
    'Agradecemos tus preguntas y comentarios sobre estos Términos; puedes contactar con nuestro equipo de soporte a través de la aplicación en cualquier momento. Gracias por formar parte de Velmora.',
};

/**
 * Besides the policy itself, this table holds the screen title and the labels for accepting and
 * declining. `Record<string, string>` accepts any key, so the compiler does not notice a misspelt
 * or missing one: keep the keys exactly as written, including their mixed endings (`_Title`,
 * `_title`, `_a`, `_b`). An entry's place matters as much as its key, since an object keeps such
 * keys in the order they are written. The terms in `aggrement` refer to this policy by its title,
 * «Política de Uso de VLM», so a new title has to be changed there too, as do rules stated in
 * both, such as confirmed transfers being final.
 */
export const vlmAggrement: Record<string, string> = {
  walletInfoScreenName: 'Acerca de VLM',
  aggreeAndContinue: 'Aceptar y continuar',
  decline: 'Rechazar',
  vlmUsePolicyTitle: 'Política de Uso de VLM',
  vlmVelmesDefinition:
    'VLM es la moneda digital de la red Velmora y forma parte de la familia de monedas Orvanta. Cada miembro de la red tiene en la aplicación un monedero de VLM con una dirección a la que se le pueden enviar monedas y desde la que puede enviarlas a otros.',
  vlmVelmoraPresentsVLM:
    'Velmora Network ofrece VLM para que las personas de la red puedan reconocerse y recompensarse mutuamente, apoyar a los creadores que valoran e intercambiar valor entre sí de forma sencilla, directa y con una comisión pequeña.',
  vlmWeAimToCreate:
    'Nuestro objetivo es crear dentro de Velmora una economía justa y fiable. Esta política explica para qué sirve VLM, cómo se puede obtener y usar y qué no está permitido, para que todos los miembros conozcan las reglas de antemano.',
  vlmPolicyApplicationTitle: 'Ámbito de aplicación de esta política',
  vlmPolicyApplicationLine_1:
    'Esta política se aplica a todos los miembros de la red Velmora que tengan, reciban o envíen VLM, y a todo uso del monedero de VLM en la aplicación. Forma parte de los Términos de Servicio que aceptas al registrarte.',
  vlmPolicyApplicationLine_2:
    'Se aplica junto con la ley de tu país; cuando ambas difieran, se aplicará la norma más estricta. Podemos actualizar esta política y te informaremos en la aplicación de los cambios importantes.',
  vlmUsageGuidelinesTile: 'Pautas de uso',
  vlmAcquisitionTitle: 'Obtención de VLM',
  vlmAcquisitionSubtile_1: 'Formas de obtener VLM',
  vlmAcquisitionLine_1:
    'Solo puedes tener VLM que te hayan llegado por medios legítimos. Actualmente, las monedas pueden llegar a tu monedero de estas formas:',
  vlmAcquisitionCase_1_Title: 'Transferencias de otros miembros',
  vlmAcquisitionCase_1_Description:
    'Otro miembro de la red puede enviarte monedas, por ejemplo para agradecerte una publicación, para devolverte dinero o como regalo.',
  vlmAcquisitionCase_2_Title: 'Recompensas de Velmora Network',
  vlmAcquisitionCase_2_Description:
    'Velmora Network puede abonar monedas a los miembros que participen en los programas, promociones o actividades que anuncie en la aplicación, en las condiciones establecidas para cada uno.',
  vlmAcquisitionCase_3_Title: 'Depósitos desde direcciones externas',
  vlmAcquisitionCase_3_Description:
    'Pueden enviarse monedas a la dirección de tu monedero desde una dirección de la red Orvanta ajena a la aplicación, como una que reciba monedas obtenidas por minería.',
  vlmUseTitle: 'Uso de VLM',
  vlmUseDescription_1:
    'Puedes enviar VLM a cualquier miembro de la red, encontrándolo mediante una búsqueda o escaneando su código, o a cualquier dirección válida, y puedes añadir un mensaje breve a cada transferencia.',
  vlmUseDescription_2:
    'Cada transferencia se confirma con un código enviado a tu correo electrónico y lleva una comisión de red, que la aplicación te muestra antes de que confirmes. Una transferencia no puede cancelarse una vez enviada.',
  vlmUseDescription_3:
    'Una transferencia se completa cuando la red la ha confirmado en suficientes bloques; hasta entonces aparece como pendiente. Comprueba con atención el destinatario y el importe antes de confirmar.',
  vlmUseDescription_4:
    'Eres responsable de las monedas de tu monedero y de las transferencias que confirmas. Velmora Network no puede revertir una transferencia confirmada ni recuperar las monedas enviadas a una dirección equivocada.',
  vlmExamplesAcceptableUseTitle: 'Uso aceptable',
  vlmExamplesAcceptableUseDescription:
    'VLM está pensada para usarse de buena fe, entre personas que saben qué dan y qué reciben. El uso aceptable es honesto, voluntario y legal, y respeta a los demás miembros de la red.',
  vlmExamplesListTitle: 'Ejemplos de uso aceptable',
  vlmExamplesCase_1_title: 'Reconocer contenidos',
  vlmExamplesCase_1_description:
    'Enviar monedas a un miembro cuya publicación, imagen o comentario te haya gustado, como muestra de aprecio.',
  vlmExamplesCase_2_title: 'Apoyar a creadores y causas',
  vlmExamplesCase_2_description_a:
    'Apoyar de forma periódica a un miembro cuyo trabajo sigues, o contribuir a una causa que un miembro presenta abiertamente en la red.',
  vlmExamplesCase_2_description_b:
    'El miembro que recibe el apoyo debe explicar con sinceridad para qué es, y no debe prometer rendimientos ni beneficios a cambio.',
  vlmExamplesCase_3_title: 'Saldar pequeñas cantidades entre amigos',
  vlmExamplesCase_3_description: 'Compartir un gasto, devolver un favor o enviar un regalo a alguien que conoces.',
  vlmWhatCannotTitle: 'Lo que no puedes hacer con VLM',
  vlmCannotCase_1_title: 'Fraude y engaño',
  vlmCannotCase_1_description:
    'Engañar a los miembros para que envíen monedas, hacerse pasar por otras personas o por Velmora Network, o pedir a alguien sus códigos de verificación o sus contraseñas.',
  vlmCannotCase_2_title: 'Bienes y servicios ilegales',
  vlmCannotCase_2_description:
    'Pagar u ofrecer cualquier cosa que sea ilegal en tu país o en el país del otro miembro.',
  vlmCannotCase_3_title: 'Esquemas de inversión',
  vlmCannotCase_3_description:
    'Prometer beneficios, intereses o rendimientos multiplicados a cambio de monedas, u organizar esquemas piramidales, en cadena o similares.',
  vlmCannotCase_4_title: 'Manipular la red',
  vlmCannotCase_4_description:
    'Intentar gastar dos veces las mismas monedas, aprovechar fallos del monedero o de la red, o abrir varias cuentas para cobrar una recompensa más de una vez.',
  vlmCannotCase_5_title: 'Blanqueo de capitales y sanciones',
  vlmCannotCase_5_description:
    'Usar VLM para ocultar el origen del dinero o de las monedas, para financiar actividades ilícitas o para eludir sanciones.',
  vlmPermittedIncentivesTitle: 'Incentivos permitidos',
  vlmPermittedCase_1_title: 'Recompensas por actividad genuina',
  vlmPermittedCase_1_description:
    'Los miembros pueden ofrecer monedas para recompensar aportaciones reales, como la mejor respuesta a una pregunta o la imagen ganadora de un concurso que organicen, siempre que las reglas sean claras y se publiquen de antemano.',
  vlmPermittedCase_2_title: 'Programas de Velmora Network',
  vlmPermittedCase_2_description:
    'Velmora Network puede recompensar a los miembros por participar en los programas que anuncie, por invitar a otras personas a la red o por ayudar a mantenerla segura.',
  vlmExamplesAimDescription:
    'Nunca deben ofrecerse incentivos a cambio de seguidores, reacciones, denuncias o cuentas falsos, ni de ninguna conducta que infrinja los Términos de Servicio. Su objetivo es recompensar la participación real, no distorsionar la red.',
  vlmPolicyViolationTitle: 'Infracciones de esta política',
  vlmPolicyViolationLine_1:
    'Si creemos que has infringido esta política, podemos advertirte, limitar o suspender tu monedero, retirar las recompensas abonadas incumpliendo sus condiciones, suspender o cerrar tu cuenta, e informar a las autoridades competentes cuando la ley lo exija.',
  vlmPolicyViolationLine_2:
    'Desde la aplicación puedes denunciar a un miembro o una transferencia que consideres contrarios a esta política. Revisamos todas las denuncias y podemos pedirte más información.',
  vlmNotEnforceCompilance:
    'Que no hagamos cumplir esta política en un caso concreto no significa que aceptemos esa conducta ni que renunciemos a nuestro derecho a actuar más adelante, en ese caso o en cualquier otro.',
};
