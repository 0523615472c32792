/** The line that teaches the point of each built-in grammar question after an answer, keyed by its text. */
export const grammarNotes: ReadonlyMap<string, string> = new Map(
  Object.entries({
    'まいあさ　コーヒー（　）のみます。':
      'を marks the object of a verb: コーヒー is the thing you drink (のみます). に and へ mark where you go, not what you drink.',
    'きのう　デパート（　）くつを　かいました。':
      'で marks the place where an action happens: you bought shoes (かいました) at the department store. に marks where a thing is, not where you act.',
    'わたしは　バス（　）がっこうへ　いきます。':
      "で marks the means: バスで, 'by bus', is how you get to school. バスに would be the bus you get on (バスに のります), not how you travel.",
    'にちようびに　ともだち（　）こうえんへ　いきました。':
      "と after a person means 'with': you went to the park with a friend. へ already marks where you went (こうえんへ), and a friend cannot be the object of いきます, so not を.",
    'つくえの　うえ（　）ほんが　あります。':
      'に marks where something is, with あります: the book is on the desk. で marks where an action happens, and a book lying there is not an action.',
    'まいばん　じゅういちじ（　）ねます。':
      'に marks a point in time such as a clock time: you go to bed at eleven. で marks a place or a means, not a time.',
    'この　かばんは　だれ（　）ですか。':
      "の makes だれ mean 'whose': 'Whose bag is this?' が, を and へ need a verb to go with, and this sentence has none.",
    'ぎんこうは　くじ（　）さんじまでです。':
      "から 'from' and さんじまで 'until three' give the opening hours: the bank is open from nine to three. The blank is the start, not a second まで.",
    'えきから　うち（　）あるいて　じゅっぷんです。':
      "まで 'to, as far as' pairs with えきから: it is a ten-minute walk from the station to my house. で marks where you do something, not where the walk ends.",
    'りんごと　みかんと　どちら（　）すきですか。':
      "が marks what is liked with すき, and a question word like どちら takes が, not は: 'Which do you like better, apples or mandarins?'",
    'でんしゃは　バス（　）はやいです。':
      "より means 'than' in a comparison: the train is faster than the bus. から and まで mark a start and an end, not a comparison.",
    'たなかさんは　がくせいです。やまださん（　）がくせいです。':
      "も means 'too' and takes the place of は: Tanaka is a student, and Yamada is a student too. を, に and で do not say who someone is.",
    'あれは　にほんご（　）ほんです。':
      'の joins two nouns: にほんごの ほん is a book in or about Japanese. を, で and に go with a verb, not between two nouns.',
    'あした　ぎんこう（　）いきます。':
      'へ marks where you go: with いきます, the bank is where you are heading tomorrow. で marks where you do something, not the place you go to.',
    'へやに　ねこ（　）います。':
      'が marks who or what is there, with います: there is a cat in the room. を marks the object of an action, and います does not take one.',
    'ひこうきで　おおさか（　）とうきょうまで　いきました。':
      "から 'from' pairs with まで 'as far as': you flew from Osaka to Tokyo. に and へ would make Osaka the place you went to, not where you set out.",
    'かばんの　なかに　ほん（　）ノートなどが　あります。':
      "や lists some of the things, and など after the last one means 'and so on': books, notebooks and other things. を, で and へ do not join nouns.",
    'A「だれ（　）きましたか。」　B「やまださんが　きました。」':
      "が marks who does the action, and a question word like だれ takes が, not は: 'Who came?' B answers the same way, やまださんが きました.",
    'ぎんこうは　あの　たかい　たてもの（　）となりです。':
      "の joins a thing to a position word: たてものの となり, 'next to the building'. となり is a noun, so it takes の, not に.",
    'デパートへ　かいもの（　）いきます。':
      'に after an activity, with いきます, gives the purpose: you go to the department store to shop. で would mark how you go, not why.',
    'わたしは　スポーツ（　）じょうずでは　ありません。':
      "が marks the skill with じょうず: 'I am not good at sports.' じょうず, すき and ほしい take が for their thing, not を.",
    '<r>きのう</r>　としょかんで　ほんを（　）。':
      'よみました: ～ました is the past polite form, and きのう (yesterday) puts the reading in the past. よみます is for now or later, not yesterday.',
    'まどを（　）ください。':
      "あけて: ください follows the て-form to make a polite request, 'Please open the window.' The dictionary form あける cannot go before ください.",
    'A「<r>あした</r>　いっしょに　えいがを（　）。」　B「ええ、いいですね。」':
      "みませんか: ～ませんか is an invitation, 'won't you…?'. あした and いっしょに show A inviting B to a film, and B agrees. みましたか would ask about the past, not invite.",
    'わたしは　にほんへ（　）です。':
      "いきたい: ～たい says what you want to do, 'I want to go to Japan.' It works like an い-adjective, so です can follow it; です cannot follow いきます or いった.",
    'ふじさんに（　）ことが　ありますか。':
      "のぼった: the past plain form + ことが ありますか asks 'have you ever…?': 'Have you ever climbed Mount Fuji?' こと cannot follow the polite のぼりました.",
    'ねる（　）、はを　みがきます。':
      "まえに: the dictionary form + まえに means 'before doing': you brush your teeth before you go to bed. あとで needs the past form (ねた), not ねる.",
    'ごはんを　たべた（　）、さんぽを　します。':
      "あとで: the past form + あとで means 'after doing': you take a walk after eating. まえに needs the dictionary form (たべる), not たべた.",
    'いま　あめが（　）います。':
      'ふって: the て-form + います tells what is going on now, and いま is the clue: it is raining right now. ふる cannot go before います.',
    'ここで　しゃしんを（　）ください。':
      "とらないで: ～ないで ください asks someone not to do something, 'Please don't take photos here.' とらない alone cannot go before ください.",
    'にちようびは　そうじを　したり、せんたくを（　）します。':
      'したり: ～たり … ～たり します lists a few things among others: on Sundays I clean, do the washing and so on. The second verb takes ～たり too, not して.',
    'テレビを（　）ながら　ごはんを　たべます。':
      "み: ながら 'while' follows the verb's ます-stem, みます → み: 'I eat while watching TV.' みて and みる cannot go before ながら.",
    '<r>あしたは</r>　たぶん　あめ（　）。':
      "でしょう: a guess about what is not known yet, and たぶん is the clue: 'It will probably rain tomorrow.' でした is past and cannot go with あした.",
    'A「にもつが　おもいですね。わたしが（　）。」　B「ありがとうございます。」':
      "もちましょうか: ～ましょうか offers to do something for someone, 'Shall I carry it?', and B thanks A. もちませんか would invite B to carry it, not offer help.",
    'あさ　おきて、かおを（　）、ごはんを　たべます。':
      'あらって: the て-form joins actions in the order they happen: I get up, wash my face, then eat. The sentence goes on after the blank, so not あらう.',
    'ここで　たばこを（　）いいですか。':
      "すっても: the て-form + も いいですか asks for permission, 'May I smoke here?' The plain すう cannot go before いいですか.",
    'この　へやは　とても（　）です。':
      "しずか: a な-adjective drops な before です, 'This room is very quiet.' しずかな is used before a noun, not before です.",
    'これは（　）カメラですね。':
      "きれいな: a な-adjective takes な before a noun: きれいな カメラ, 'a beautiful camera'. きれい without な cannot come before カメラ.",
    '<r>きのう</r>は　あまり（　）。':
      "さむくなかったです: あまり with a negative means 'not very', and きのう makes it past: 'It wasn't very cold.' さむくないです is present, and さむいでした is never correct.",
    'この　りんごは（　）、おいしいです。':
      "やすくて: an い-adjective joins the next adjective with ～くて in place of its last い, 'cheap and tasty'. やすいで and やすくで are not real forms.",
    'わたしの　へやは（　）、ひろいです。':
      "きれいで: a な-adjective joins the next adjective with で, 'clean and roomy'. きれい is a な-adjective even though it ends in い, so not きれいくて.",
    'あきに　なって、すずしく（　）。':
      'なりました: ～く なる says something became so: autumn has come and it has turned cool. すずしく しました would mean someone made it cool, not that it got cool.',
    'わたしは　さかなが　<r>あまり</r>（　）。':
      "すきではありません: あまり goes with a negative to mean 'not much', 'I don't like fish much.' すきです and すきでした are positive, which あまり does not allow.",
    'A「もう　しゅくだいを（　）。」　B「いいえ、まだです。」':
      "しましたか: もう … ～ましたか asks whether something is done yet, 'Have you done your homework yet?' B's いいえ、まだです, 'no, not yet', answers that question.",
    'A「この　とけいは（　）ですか。」　B「<r>さんぜんえん</r>です。」':
      'いくら asks a price: B answers with an amount of money, さんぜんえん (3,000 yen). いくつ asks how many or how old, not how much.',
    'A「（　）から　きましたか。」　B「<r>ちゅうごく</r>から　きました。」':
      'どこ asks for a place: B names a country, ちゅうごく, so A asked where B comes from. なに asks for a thing, not a place.',
    'A「たんじょうびは（　）ですか。」　B「<r>しがつ　ようか</r>です。」':
      "いつ asks when: B gives a date, しがつ ようか (April 8th), so A asked when the birthday is. いくつ asks how many or someone's age, not a date.",
    'A「きのう（　）がっこうを　やすみましたか。」　B「<r>あたまが　いたかった</r>からです。」':
      "どうして asks why: B's answer ends in ～からです, which gives a reason, 'because I had a headache'. どのくらい asks how long or how much, not why.",
    'A「りんごは（　）ありますか。」　B「<r>いつつ</r>あります。」':
      'いくつ asks how many things there are: B answers with a number, いつつ (five). どれ asks which one, not how many.',
    'A「きのうの　パーティーは（　）でしたか。」　B「<r>とても　たのしかったです</r>。」':
      'どう asks how something was: B answers with an impression, とても たのしかったです. なん asks what, not how it went.',
    'A「あの　ひとは（　）ですか。」　B「<r>やまださん</r>です。」':
      "だれ asks who: B answers with a person's name, やまださん. どこ asks for a place, not a person.",
    'A「あなたの　かさは（　）ですか。」　B「<r>その　あおい　かさ</r>です。」':
      'どれ asks which one of several: B points one out, その あおい かさ. だれ asks who, and B does not name a person.',
    'この　きってを　ご（　）ください。':
      'まい: ～まい counts thin, flat things such as stamps and paper: ごまい, five stamps. ほん is for long things and さつ for books, not stamps.',
    'えんぴつが　さん（　）あります。':
      'ぼん: ～ほん counts long things like pencils, and after さん it becomes ぼん (さんぼん), not ほん. ぽん follows a small っ (いっぽん, ろっぽん), not さん.',
    'うちに　ねこが　に（　）います。':
      'ひき: ～ひき counts small animals such as cats and dogs: にひき, two cats. にん counts people, not animals.',
    'きのう　ほんを　に（　）かいました。':
      'さつ: ～さつ counts books and notebooks: にさつ, two books. The word for book is ほん, but the counter ～ほん is for long things like pens, not books.',
    'きょうしつに　がくせいが　なん（　）いますか。':
      'にん: ～にん counts people, so なんにん asks how many students are in the classroom. ひき counts animals, not people.',
    'わたしは　まいばん　ははに　でんわ（　）かけます。':
      "を: でんわを かけます means 'make a phone call', with でんわ as the object. The person you call takes に (ははに), not the phone.",
    'ともだちに　てがみ（　）かきました。':
      'を marks what was written: てがみ is the object of かきました. に already marks who it is for (ともだちに), not the letter.',
    'わたしは　あたらしい　くるま（　）ほしいです。':
      "が marks the thing wanted with ほしい: 'I want a new car.' に, で and へ do not mark what you want.",
    'こうえん（　）さんぽを　します。':
      'で marks where an action happens: you take a walk in the park. を is already on さんぽ, so it cannot mark the park too; に marks where a thing is.',
    'わたしは　ともだち（　）てがみを　かきました。':
      'に marks the person something goes to: I wrote a letter to a friend. を is already on てがみ, the thing written, not the friend.',
    'A「コーヒーは　いかがですか。」　B「ありがとうございます。でも、いま　おなか（　）いっぱいです。」':
      "が: おなかが いっぱい means 'I'm full', with が marking the stomach that is full; so B says no to the coffee. を needs a verb, and いっぱい is not one.",
    'わたしの　うちは　えき（　）ちかいです。':
      'から with ちかい marks the place you measure from: my house is close to the station. を, で and へ do not go with ちかい.',
    'きのうは　どこ（　）いきませんでした。':
      "も: after a question word with a negative verb, も means 'not … any': どこも いきませんでした, 'I didn't go anywhere yesterday.'",
    'りんごを　ひとつ（　）かいました。':
      "だけ means 'only' with a positive verb: 'I bought just one apple.' しか also means 'only', but it needs a negative verb, not かいました.",
    'へやに　だれ（　）いません。':
      "も: after だれ with a negative verb, も means 'nobody': 'There is no one in the room.' が after だれ would ask 'who?', and there is no か.",
    'この　えいがは　にほん（　）いちばん　ゆうめいです。':
      "で marks the range of 'the most': にほんで いちばん, 'the most famous in Japan'. に does not mark the group something is the most of.",
    'やまださんは　せ（　）たかいです。':
      "が marks the part described: せが たかい, 'height is high', means tall. やまださんは is the topic; を needs a verb, not an adjective like たかい.",
    'わたしは　にほんの　うた（　）すきです。':
      "が marks what is liked with すき: 'I like Japanese songs.' In English 'like' takes an object, but すき is an adjective, so not を.",
    'あそこ（　）おおきい　ビルが　ありますね。':
      'に with あります marks where a thing is: there is a big building over there. A building just stands there, so not で, which marks where an action happens.',
    'きのう　がっこう（　）やすみました。':
      "を with やすみます marks what you take time off from: 'I was off school yesterday.' が would make the school the one taking the day off, not you.",
    'この　バスは　えき（　）とまりますか。':
      "に marks the point where something stops or arrives: 'Does this bus stop at the station?' とまります takes the stop with に, not を or から.",
    'わたしは　まいにち　にほんご（　）べんきょうします。':
      "を marks what is studied: にほんご is the object of べんきょうします, 'I study Japanese every day.' が marks the subject, not the thing studied.",
    'いもうとは　ピアノ（　）じょうずです。':
      "が marks the skill with じょうず: いもうとは is the topic, and the piano, what she is good at, takes が, not を: 'My little sister is good at the piano.'",
    'A「それは　なんですか。」　B「これ（　）にほんの　おかしです。」':
      "は marks the topic, what the sentence is about: A asks about それ, and B answers これは … です, 'This is a Japanese sweet.' を, に and で need a verb, not です.",
    'ここから　えきまで　バス（　）じゅっぷん　かかります。':
      "で marks the means: バスで, 'by bus', it takes ten minutes from here to the station. を and に do not say how you travel.",
    'デパートの　まえ（　）ともだちを　まちます。':
      "で marks where an action happens: waiting (まちます) is something you do, so not に: 'I'll wait for my friend in front of the department store.'",
    'わたしの　へやには　テレビ（　）ありません。':
      "が marks the thing that is or is not there, with あります and ありません: 'There is no TV in my room.' を does not go with ありません.",
    'この　みち（　）まっすぐ　いって　ください。':
      "を with a verb of movement marks the way you go along: この みちを まっすぐ, 'straight along this road'. が would make the road the one going, not you.",
    '<r>きのう</r>は　とても（　）です。':
      "さむかった: ～かった is the past of an い-adjective, and きのう asks for the past: 'It was very cold yesterday.' さむい is present, not past.",
    '<r>あした</r>　がっこうへ（　）。':
      "いきます: the ～ます form also covers the future, and あした (tomorrow) has not come yet: 'I will go to school tomorrow.' いきました is past and cannot go with あした.",
    'すみません、もう　すこし　ゆっくり（　）ください。':
      "はなして: ください follows the て-form to ask politely, 'Please speak a little more slowly.' The dictionary form はなす cannot go before ください.",
    'にほんごで　なまえを（　）ことが　できますか。':
      "かく: the dictionary form + ことが できます means 'can do': 'Can you write your name in Japanese?' かいた + ことが goes with あります, not できます.",
    '<r>きのう</r>の　パーティーは　あまり（　）。':
      "たのしくなかったです: あまり with a negative means 'not very', and きのう asks for the past: 'The party wasn't much fun.' たのしかったです is positive, which あまり does not allow.",
    'へやの　でんきを（　）ください。':
      "けして: ください follows the て-form, 'Please turn off the light.' A verb in す makes it with して (けす → けして); the dictionary form cannot go before ください.",
    'ここに　くるまを（　）ください。':
      "とめないで: ～ないで ください asks someone not to do something, 'Please don't park your car here.' とめなくて cannot go before ください.",
    '<r>あした</r>　いっしょに　こうえんへ（　）。':
      "いきましょう: ～ましょう means 'let's', and あした with いっしょに makes it a plan: 'Let's go to the park together tomorrow.' Every other choice is past, which あした rules out.",
    'わたしは　<r>まだ</r>　ひるごはんを（　）。':
      "たべていません: まだ + ～ていません means 'not yet': 'I haven't had lunch yet.' たべませんでした only says you did not eat at some time in the past.",
    'やまださんは　<r>いま</r>　でんわを（　）います。':
      'かけて: the て-form + います tells what someone is doing now, and いま is the clue: Yamada is making a phone call. かける cannot go before います.',
    'わたしは　すしが（　）です。':
      "すき: a な-adjective drops な before です, 'I like sushi.' すきな goes before a noun (すきな たべもの), not before です.",
    'あの（　）おとこの　こは　だれですか。':
      "げんきな: a な-adjective takes な before a noun, here おとこの こ: 'Who is that lively boy?' げんき alone cannot come before a noun.",
    'この　へやは　<r>まえ</r>は（　）が、いまは　きれいです。':
      "きたなかったです: まえ (before) is set against いま (now), so the first half is past: 'It was dirty before, but now it's clean.' きたないです is present, not past.",
    'たなかさんは　あかい　ぼうしを（　）います。':
      "かぶって: the て-form + います tells what someone is wearing: 'Tanaka is wearing a red hat.' For hats the verb is かぶります, and かぶる cannot go before います.",
    'ここで　たばこを（　）は　いけません。':
      "すって: ～ては いけません means 'must not': 'You must not smoke here.' It needs the て-form すって; the plain すう cannot go before は.",
    'わたしは　にほんの　えいがを（　）ことが　ありません。':
      "みた: the past plain form + ことが ありません means 'have never done': 'I have never seen a Japanese film.' The て-form みて cannot go before こと.",
    'おふろに（　）あとで、ビールを　のみます。':
      "はいった: あとで follows the past form, 'After my bath, I have a beer.' The dictionary form はいる goes with まえに, not あとで.",
    'この　かばんは（　）、べんりです。':
      "かるくて: an い-adjective drops its last い and adds ～くて to join the next adjective, 'light and handy'. かるいで and かるいくて are not real forms.",
    'にほんごが（　）なりました。':
      "じょうずに: a な-adjective takes に before なる: 'I have become good at Japanese.' じょうずな goes before a noun, not before なりました.",
    'さむいですから、まどを（　）ましょうか。':
      "しめ: ～ましょうか follows the ます-stem, しめます → しめ: 'It's cold, so shall I close the window?' しめて and しめる cannot go before ましょう.",
    '<r>あした</r>の　ごご　としょかんで（　）。':
      "べんきょうします: あした is still to come, and the ～ます form covers the future: 'I will study at the library tomorrow afternoon.' The other choices are all past.",
    'A「なにか　のみませんか。」　B「じゃあ、コーヒーを（　）。」':
      "おねがいします: ～を おねがいします asks for something politely, and here B takes up A's offer: 'Coffee, please.' The past おねがいしました does not fit a request made now.",
    'わたしは　らいねん　にほんで（　）たいです。':
      "はたらき: ～たい follows the ます-stem, はたらきます → はたらき: 'I want to work in Japan next year.' はたらく and はたらいて cannot go before たい.",
    'A「（　）で　がっこうへ　いきますか。」　B「<r>じてんしゃ</r>で　いきます。」':
      "なに asks what: なにで means 'by what means', and B names a vehicle, じてんしゃで (by bicycle). どこ would ask for a place, not a vehicle.",
    'A「（　）　にほんへ　きましたか。」　B「<r>きょねん</r>　きました。」':
      'いつ asks when: B answers with a time, きょねん (last year). どこ asks for a place, and にほんへ already names one; B gives a time, not a place.',
    'A「この　ほんは（　）ですか。」　B「<r>せんえん</r>です。」':
      'いくら asks how much: B gives a price, せんえん (1,000 yen). いくつ counts things or asks an age, not a price.',
    'A「（　）ひとが　すきですか。」　B「<r>やさしい</r>　ひとが　すきです。」':
      "どんな means 'what kind of' and goes before a noun: どんな ひと, and B answers with a kind, やさしい ひと. どう cannot come before a noun.",
    'A「（　）が　あなたの　かさですか。」　B「<r>あの　あかい</r>　かさです。」':
      'どれ asks which of several things: B points out one, あの あかい かさ. だれ is for people and どこ for places, not for an umbrella.',
    'A「おしごとは（　）ですか。」　B「<r>いしゃ</r>です。」':
      "なん asks what: 'What is your job?', and B names it, いしゃ (a doctor). なに becomes なん before です. だれ would ask who, not what job.",
    'A「やまださんは（　）に　すんでいますか。」　B「<r>おおさか</r>に　すんでいます。」':
      "どこ asks where: すんでいます 'lives' goes with a place, and B names a city, おおさか. いつ asks when, not where.",
    'A「いま（　）ですか。」　B「<r>さんじ</r>です。」':
      "なんじ asks the time on the clock: 'What time is it now?', and B gives a clock time, さんじ. いくら asks a price, not a time.",
    'A「まいばん（　）に　ねますか。」　B「<r>じゅういちじごろ</r>です。」':
      "なんじ asks at what time, and に after it marks the time: B answers じゅういちじごろ, 'around eleven'. どこ asks for a place, not a time.",
    'A「きのう（　）を　しましたか。」　B「<r>テニス</r>を　しました。」':
      "なに asks what: 'What did you do yesterday?', and B names a sport, テニス. いつ asks when, which きのう already tells, not what was done.",
    'A「にほんごの　べんきょうは（　）ですか。」　B「<r>むずかしいですが、おもしろいです</r>。」':
      "どう asks how something is: 'How are your Japanese studies?' B gives an opinion, 'hard but interesting'. どこ asks for a place, not how it is.",
    'A「（　）　かいしゃを　やすみましたか。」　B「<r>かぜを　ひいた</r>からです。」':
      "どうして asks for a reason: 'Why were you off work?' B's ～からです, 'because I caught a cold', is the reason. だれ and どこ ask who and where, not why.",
    'A「きょうは（　）ですか。」　B「<r>もくようび</r>です。」':
      'なんようび asks the day of the week: B answers もくようび, Thursday. なんにん asks how many people, not what day.',
    'A「おにいさんは（　）ですか。」　B「<r>にじゅうごさい</r>です。」':
      "いくつ asks how many, and also a person's age: B answers にじゅうごさい, 25 years old. いくら asks a price, not an age.",
    'くるまが　にわに　に（　）あります。':
      'だい: ～だい counts machines and vehicles such as cars: にだい, two cars. ひき counts animals, not cars.',
    'わたしは　いぬを　いっ（　）かっています。':
      'ぴき: ～ひき counts small animals like dogs, and after いっ it becomes ぴき (いっぴき). ぽん is the same change of ～ほん, for long things, not dogs.',
    'ごはんを　に（　）たべました。':
      'はい: ～はい counts cups and bowls of food or drink: にはい, two bowls of rice. ほん is for long things and bottles, not bowls.',
    'じしょを　に（　）もっています。':
      'さつ: ～さつ counts books of any kind, and a dictionary is a book: にさつ, two dictionaries. ほん counts long things, not books.',
    'シャツを　に（　）かいました。':
      'まい: ～まい counts thin, flat things, and shirts count as flat: にまい, two shirts. ほん is for long things and さつ for books, not clothes.',
    'こどもが　ふた（　）います。':
      'り: one and two people are ひとり and ふたり, special forms. ～にん counts people from three up (さんにん), and ふた never goes with it.',
    'りんごを　みっ（　）かいました。':
      "つ: みっつ is 'three' in the native count (ひとつ, ふたつ, みっつ…), used for things like apples. こ would follow さん (さんこ), not みっ.",
    'えきまで　じゅっ（　）かかります。':
      'ぷん: ～ふん counts minutes, and after じゅっ it becomes ぷん: じゅっぷん, ten minutes, is how long it takes (かかります). ぽん counts long things, not time.',
    'いま　ごご　よ（　）です。':
      'じ: ～じ tells the hour, and いま with ごご asks for the time: よじ, four in the afternoon (not よんじ). にん counts people, not hours.',
    'おとうとは　ことし　なな（　）に　なりました。':
      "さい: ～さい gives someone's age, and ことし … に なりました is the age he turned: 'My little brother turned seven this year.' にん counts people, not ages.",
    'いけに　さかなが　さん（　）います。':
      'びき: ～ひき counts fish and small animals, and after さん it becomes びき (さんびき, three fish). ぼん is the same change of ～ほん, for long things, not fish.',
    'きってを　ろく（　）ください。':
      "まい: stamps are thin and flat, so they take ～まい: ろくまい ください, 'Six stamps, please.' まい keeps its sound after every number.",
    'いっしゅうかんに　に（　）プールへ　いきます。':
      "かい: ～かい counts how many times: いっしゅうかんに にかい, 'twice a week'. Going is counted, not a thing, so ほん, さつ and ひき do not fit.",
    'かさが　いっ（　）あります。':
      'ぽん: an umbrella is long, so it takes ～ほん, which after いっ becomes ぽん (いっぽん). ぴき is the same change of ～ひき, for animals, not umbrellas.',
    'テレビが　に（　）あります。':
      'だい: ～だい counts machines, from TVs to cars: にだい, two TVs. ひき counts animals and さつ books, not machines.',
    'ともだちが　よ（　）きました。':
      'にん: from three up, people are counted with ～にん, and four people is よにん, not よんにん. まい and だい count things, not friends.',
    'たまごを　むっ（　）かいました。':
      "つ: むっつ is 'six' in the native count (いつつ, むっつ, ななつ), for things like eggs. こ would follow ろっ (ろっこ), never むっ.",
    'ビールを　ろっ（　）かいました。':
      'ぽん: bottles of beer are long, so they take ～ほん, which after ろっ becomes ぽん (ろっぽん). ぴき counts animals, not bottles.',
  }),
);
